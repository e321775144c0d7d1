/*
 * Drives the content sheet from a link's id and type to a list of blocks ready to draw. A load
 * checks both values, fetches through the repository and maps the raw components, ending in Loaded
 * or Failed. The last request is remembered so that a retry can repeat it.
 */
import { Cubit, errorText, logger, runWithErrorHandling, type LinkTarget } from '@quillmaret/core';
import { isValidContentSegment, type DetailFeedRepository } from '../api/ContentApiClient';
import { isShown, readBlock, type DetailContentBlock } from '../data/DetailContentData';

export type DetailFeedState =
  | { readonly type: 'Loading' }
  | { readonly type: 'Loaded'; readonly blocks: readonly DetailContentBlock[]; readonly callToAction: LinkTarget | null; readonly copiedText: string | null }
  /** The content could not be loaded; the sheet offers retry and close. */
  | { readonly type: 'Failed'; readonly canRetry: boolean };

export class DetailFeedCubit extends Cubit<DetailFeedState> {
  private request: { id: string; type?: string } | undefined;

  constructor(private readonly repository: DetailFeedRepository) {
    super({ type: 'Loading' });
  }

  async initializeByIdAndType(id: string, type?: string): Promise<void> {
    this.request = { id, type };
    // Checked here although the client checks too: an error from the client would end in onError
    // and offer a retry that can't succeed. A missing type is fine, since the client then uses its
    // default.
    if (!isValidContentSegment(id) || (type !== undefined && !isValidContentSegment(type))) {
      logger.error('Content link with a malformed id or type');
      this.emit({ type: 'Failed', canRetry: false });
      return;
    }
    this.emit({ type: 'Loading' });
    await runWithErrorHandling(
      async () => {
        const data = await this.repository.findContentByIdAndType(id, type);
        // Runs inside the guarded function, so an error thrown here also ends in the Failed state.
        this.initialize(data.contentComponents, data.callToAction);
      },
      {
        onError: (e) => {
          logger.error(`Could not load the content ${id}: ${errorText(e)}`);
          this.emit({ type: 'Failed', canRetry: true });
        },
      },
    );
  }

  retry(): Promise<void> {
    return this.request ? this.initializeByIdAndType(this.request.id, this.request.type) : Promise.resolve();
  }

  private initialize(components: readonly Record<string, unknown>[], callToAction: LinkTarget | null): void {
    const blocks: DetailContentBlock[] = [];
    for (const component of components) {
      // Caught per component, so one malformed entry costs only itself and the rest still show.
      try {
        const block = readBlock(component);
        if (block && isShown(block)) blocks.push(block);
      } catch (e) {
        logger.debug(`Could not map detail content type ${JSON.stringify(component)} (${errorText(e)})`);
      }
    }
    this.emit({ type: 'Loaded', blocks, callToAction, copiedText: null });
  }

  reactToCta(text: string): void {
    const state = this.state;
    // Only Loaded carries copiedText, so the call has no effect in the other states.
    if (state.type !== 'Loaded') return;
    this.emit({ ...state, copiedText: text });
  }
}
