import { timer } from '../../engine/Timer';
import { spinWaitIcon } from './waitIcon';

/** Delay of a wait's first poll after it starts or its dialog shows, ms. */
const FIRST_POLL_MS = 300;

/**
 * What both wait dialogs share: each wait gets its own number (so a reply arriving after its wait ended
 * changes nothing), the loading icon turns while the dialog is shown, the seconds since opening are
 * counted, and the first poll goes out 300 ms after the wait starts.
 */
export class WaitRun {
  /** Seconds since the wait opened. */
  elapse = 0;
  private id = 0;

  /** A run turning the icon `icon()` gives and calling `firstPoll` when a wait's first poll is due. */
  constructor(
    private readonly icon: () => { angle: number },
    private readonly firstPoll: () => void,
  ) {}

  /** The current wait's number, to tell a late reply from a current one. */
  get current(): number {
    return this.id;
  }

  /** Starts a new wait; when its dialog is already shown, the first poll is due again. */
  restart(shown: boolean): void {
    this.id++;
    this.elapse = 0;
    if (shown) this.scheduleFirstPoll();
  }

  /** The dialog is shown: the icon turns and the first poll is due. */
  start(): void {
    timer.frameLoop(1, this, this.spin);
    this.scheduleFirstPoll();
  }

  /** The dialog left: the icon and the first poll stop, and replies still in flight are ignored. */
  stop(): void {
    timer.clearAll(this);
    this.id++;
  }

  private scheduleFirstPoll(): void {
    timer.once(FIRST_POLL_MS, this, this.firstPoll);
  }

  private spin(): void {
    this.elapse += spinWaitIcon(this.icon());
  }
}
