import {
  AppNavigatorToken,
  BottomSheetManager,
  PriorityModalSheet,
  type PrioritySheetPresenter,
  type ServiceLocator,
} from '@quillmaret/core';
import { showQuillaBottomSheet } from '@quillmaret/shared_ui';
import { useEffect } from 'react';
import { CmpCubitToken } from '../cubit/CmpCubit';
import { CmpEntry } from './CmpEntry';
import { CmpCubitScope } from './cmpScopes';

/** The consent sheet over whatever is on screen; it closes only through its own choices. */
export class CmpSheetPresenter implements PrioritySheetPresenter {
  constructor(private readonly locator: ServiceLocator) {}

  present<T>(_kind: PriorityModalSheet): Promise<T | undefined> {
    const create = () => {
      const cubit = this.locator.get(CmpCubitToken);
      cubit.init();
      return cubit;
    };
    return showQuillaBottomSheet<T>(
      (close) => (
        <CmpCubitScope.Provider create={create}>
          <CmpEntry close={close as (result?: unknown) => void} locator={this.locator} />
        </CmpCubitScope.Provider>
      ),
      { isDismissible: false, enableDrag: false, isScrollControlled: true, topRadius: 16 },
    );
  }
}

/** The consent route opened as a page (a link): it hands over to the sheet and goes. */
export function CmpPage({ locator }: { locator: ServiceLocator }) {
  useEffect(() => {
    const navigator = locator.get(AppNavigatorToken);
    if (navigator.canPop()) navigator.pop();
    void BottomSheetManager.instance.showPrioModalBottomSheet(PriorityModalSheet.cmp);
  }, [locator]);
  return null;
}
