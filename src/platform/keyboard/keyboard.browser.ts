import { EMPTY } from 'rxjs';
import { AppKeyboard } from './keyboard';

/** The browser build has no keyboard of its own to settle or watch. */
export class BrowserKeyboard implements AppKeyboard {
  readonly shown = EMPTY;
  readonly hidden = EMPTY;

  async setAccessoryBarVisible(): Promise<void> {
    return undefined;
  }

  async setScroll(): Promise<void> {
    return undefined;
  }

  /** The nearest thing a page can do: the focused field lets go, and a phone's browser closes its keyboard. */
  async hide(): Promise<void> {
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
  }
}
