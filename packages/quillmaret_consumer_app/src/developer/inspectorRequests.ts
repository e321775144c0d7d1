import { DebugRequestInspectorRoute, errorText, logger } from '@quillmaret/core';

/** The inspector's list is a page below the developer screen's route: a request to show it opens that page. */
export function openRequestInspector(): void {
  try {
    new DebugRequestInspectorRoute().push().catch((e: unknown) => logger.error(`Could not open the request inspector: ${errorText(e)}`));
  } catch (e) {
    logger.error(`Could not open the request inspector: ${errorText(e)}`);
  }
}
