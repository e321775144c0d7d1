/*
 * Loads one domain group or one vendor by id and publishes it as a loading, loaded or error state.
 * The abstract base runs the shared sequence of remembering the id, calling find, then onLoaded,
 * then emitting. The subclasses supply the repository look-up and a public load method, and the
 * vendors one also keeps the group it loaded.
 */
import { Cubit, errorText, logger, runWithErrorHandling, Token } from '@quillmaret/core';
import type { CmpRepository } from '../data/CmpRepository';
import type { DomainGroup, VendorData } from '../model/cmpApi';

export type DetailState<T> = { readonly type: 'LoadingState' } | { readonly type: 'LoadedState'; readonly data: T } | { readonly type: 'ErrorState' };

/** Shows one item of the fetched consent categories; a retry loads it again. */
abstract class DetailCubit<T> extends Cubit<DetailState<T>> {
  private lastId: string | undefined;

  constructor(protected readonly repository: CmpRepository) {
    super({ type: 'LoadingState' });
  }

  protected abstract find(id: string): Promise<T>;

  protected loadById(id: string): Promise<void> {
    // Stored before the look-up starts, so that retry can repeat a load that failed.
    this.lastId = id;
    this.emit({ type: 'LoadingState' });
    return runWithErrorHandling(
      async () => {
        const data = await this.find(id);
        // The hook runs before the emit, so a listener reacting to LoadedState already finds
        // domainGroup set.
        this.onLoaded(data);
        this.emit({ type: 'LoadedState', data });
      },
      {
        onError: (e) => {
          logger.error(`Could not load the consent details of ${id}: ${errorText(e)}`);
          this.emit({ type: 'ErrorState' });
        },
      },
    );
  }

  protected onLoaded(_data: T): void {}

  retry(): Promise<void> {
    // Without an earlier load there is no id to repeat, and the state stays as it is.
    return this.lastId === undefined ? Promise.resolve() : this.loadById(this.lastId);
  }
}

export class VendorsCubit extends DetailCubit<DomainGroup> {
  /**
   * The last group loaded successfully; a later load that fails leaves it in place while the state
   * says ErrorState.
   */
  domainGroup: DomainGroup | undefined;

  loadDomainGroupById(id: string): Promise<void> {
    return this.loadById(id);
  }

  protected find(id: string): Promise<DomainGroup> {
    return this.repository.getDomainGroupById(id);
  }

  protected override onLoaded(group: DomainGroup): void {
    this.domainGroup = group;
  }
}
export const VendorsCubitToken = new Token<VendorsCubit>('VendorsCubit');

export class CookiesDetailCubit extends DetailCubit<VendorData> {
  loadVendorById(id: string): Promise<void> {
    return this.loadById(id);
  }

  protected find(id: string): Promise<VendorData> {
    return this.repository.getVendorById(id);
  }
}
export const CookiesDetailCubitToken = new Token<CookiesDetailCubit>('CookiesDetailCubit');
