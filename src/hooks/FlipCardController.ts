// Which face of a flip card is shown; a card component follows it and callers turn it.
import { ValueHolder } from '../utils/valueHolder';

export class FlipCardController {
  private readonly front = new ValueHolder(true);

  /** True while the front face is shown. */
  get isFront(): boolean {
    return this.front.value;
  }

  /** Turns the card to its other face. */
  toggleCard(): void {
    this.front.value = !this.front.value;
  }

  /** Shows the front face (a new card starts on it). */
  showFront(): void {
    this.front.value = true;
  }

  subscribe = (listener: () => void): (() => void) => this.front.subscribe(listener);

  getIsFront = (): boolean => this.front.value;
}
