import { Cubit } from '@quillmaret/core';

export type LoginPagesState = { readonly type: 'LoginPagesLoginFormContentState' };

/** The sheet has one page, the form. */
export class LoginPagesCubit extends Cubit<LoginPagesState> {
  constructor() {
    super({ type: 'LoginPagesLoginFormContentState' });
  }
}
