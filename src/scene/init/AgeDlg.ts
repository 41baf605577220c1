import { AgeDlgUI } from '../../ui/generated/init/AgeDlgUI';

/** The age-rating notice: a fixed text that closes when the player taps beside it. */
export class AgeDlg extends AgeDlgUI {
  /** Builds the dialog (modal, destroyed when closed). */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }
}
