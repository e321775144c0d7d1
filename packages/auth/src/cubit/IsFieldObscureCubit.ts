import { Cubit } from '@quillmaret/core';

/** Whether the password field hides what is typed. */
export class IsFieldObscureCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }
  toggle(): void {
    this.emit(!this.state);
  }
}
