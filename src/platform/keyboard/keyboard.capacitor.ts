/*
 * Passes the keyboard calls on to Capacitor's plugin and turns its show and hide events into
 * observables. A call the plugin rejects still completes, so callers cannot tell it from one that
 * worked.
 */
import { Keyboard } from '@capacitor/keyboard';
import { Observable } from 'rxjs';
import { AppKeyboard } from './keyboard';

function keyboardEvent(name: 'keyboardDidShow' | 'keyboardDidHide'): Observable<void> {
  // Each subscriber gets a plugin listener of its own, added on subscribing.
  return new Observable<void>((subscriber) => {
    // Both branches make the same call; the check narrows `name` to the single event name each
    // overload of `addListener` takes.
    const handle =
      name === 'keyboardDidShow'
        ? Keyboard.addListener(name, () => subscriber.next())
        : Keyboard.addListener(name, () => subscriber.next());
    // The handle arrives as a promise, so unsubscribing early still removes the listener once it
    // is there.
    return () => void handle.then((h) => h.remove());
  });
}

export class CapacitorKeyboard implements AppKeyboard {
  readonly shown = keyboardEvent('keyboardDidShow');
  readonly hidden = keyboardEvent('keyboardDidHide');

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch(() => undefined);
  }

  async setScroll(enabled: boolean): Promise<void> {
    // The plugin's flag is the inverse: `enabled` true is sent as `isDisabled` false.
    await Keyboard.setScroll({ isDisabled: !enabled }).catch(() => undefined);
  }

  async hide(): Promise<void> {
    await Keyboard.hide().catch(() => undefined);
  }
}
