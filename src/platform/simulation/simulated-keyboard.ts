/*
 * Stands in for the keyboard, status bar and splash screen by remembering what the app asked for
 * and by emitting events. Nothing is drawn.
 */
import { Subject } from 'rxjs';
import { AppKeyboard } from '../keyboard/keyboard';
import { SystemBars } from '../system-bars/system-bars';

/** The simulated phone's keyboard: tests show and hide it. */
export class SimulatedKeyboard implements AppKeyboard {
  /**
   * A plain `Subject` replays nothing, so the app must subscribe before a test calls `show` or
   * `hide`.
   */
  readonly shown = new Subject<void>();
  readonly hidden = new Subject<void>();
  /**
   * Stays undefined until the app sets it, which tells "never called" from an explicit false.
   */
  accessoryBarVisible?: boolean;
  scrollEnabled?: boolean;

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
  }

  async setScroll(enabled: boolean): Promise<void> {
    this.scrollEnabled = enabled;
  }

  show(): void {
    this.shown.next();
  }

  async hide(): Promise<void> {
    this.hidden.next();
  }
}

export class SimulatedSystemBars implements SystemBars {
  statusBarStyled = false;
  splashHidden = false;

  async statusBarDefault(): Promise<void> {
    this.statusBarStyled = true;
  }

  async hideSplash(): Promise<void> {
    this.splashHidden = true;
  }
}
