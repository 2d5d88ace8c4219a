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

  async hide(): Promise<void> {
    return undefined;
  }
}
