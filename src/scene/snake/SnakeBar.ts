import { SnakeBarUI } from '../../ui/generated/snake/SnakeBarUI';

/** The card bar of a hero: held against needed, as a filled bar and "held/needed". */
export class SnakeBar extends SnakeBarUI {
  /** Fills the bar to current ÷ maximum and writes both numbers. */
  setValue(current: number, maximum: number): void {
    this.bar.value = maximum > 0 ? current / maximum : 0;
    this.valueLabel.text = `${current}/${maximum}`;
  }
}
