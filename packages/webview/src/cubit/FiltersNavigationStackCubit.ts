import { Cubit, errorText, logger } from '@quillmaret/core';
import type { ScriptableWebviewController } from '../controller/WebviewController';
import { dispatchDocumentEventScript } from '../bridge/jsBridge';

/** Mirrors the page's filter levels: the names of the page events that close them, the newest last. */
export class FiltersNavigationStackCubit extends Cubit<readonly string[]> {
  constructor(private readonly controller: ScriptableWebviewController) {
    super([]);
  }

  push(entry: string): void {
    this.emitAlways([...this.state, entry]);
  }

  pop(): void {
    this.emitAlways(this.state.slice(0, -1));
  }

  clear(): void {
    this.emitAlways([]);
  }

  async clearFiltersBackStack(): Promise<void> {
    this.clear();
  }

  /** Sends the newest level's event to the page; with more levels the page reports the pop itself. */
  async onFiltersGoBack(): Promise<void> {
    const last = this.state[this.state.length - 1];
    if (last === undefined) return;
    this.controller
      .runJavaScript(dispatchDocumentEventScript(last))
      .catch((e: unknown) => logger.error(`Could not close the filter level: ${errorText(e)}`));
    if (this.state.length === 1) this.clear();
  }

  private emitAlways(next: readonly string[]): void {
    this.emit(next);
  }
}
