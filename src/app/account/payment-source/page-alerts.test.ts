/*
 * Checks which overlays PageAlerts dismisses when its page is left, using plain elements with a
 * stubbed dismiss in place of real Ionic overlays. They are attached to the document because
 * choosers are found by a selector, while the page's own alerts are found through the set that
 * show fills.
 */
import { vi } from 'vitest';
import type { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { PageAlerts } from './page-alerts';

function overlay(tag: string, cssClass = '') {
  const element = document.createElement(tag) as HTMLIonAlertElement;
  element.className = cssClass;
  let closed: () => void = () => undefined;
  Object.assign(element, {
    dismiss: vi.fn(async () => {
      closed();
      return true;
    }),
    // Keeps the resolver, so a later dismiss settles this promise and PageAlerts forgets the
    // alert.
    onDidDismiss: () => new Promise<void>((resolve) => (closed = resolve)),
  });
  document.body.appendChild(element);
  return element;
}

describe('PageAlerts', () => {
  afterEach(() => document.body.replaceChildren());

  it('dismisses the alerts still open and a chooser over the page when the page is left, and no other alert', async () => {
    const mine = overlay('ion-alert', 'theme-alert Information');
    const closedEarlier = overlay('ion-alert', 'theme-alert Information');
    const chooser = overlay('ion-alert', 'select-alert');
    const someoneElses = overlay('ion-alert', 'theme-alert');
    // Handed out in order: the first show gets mine, the second closedEarlier.
    const shown = [mine, closedEarlier];
    const themeAlert = { showAlert: vi.fn(async () => shown.shift()!) } as unknown as ThemeAlert;
    const alerts = new PageAlerts(themeAlert);
    await alerts.show('one', [{ text: 'OK' }]);
    await alerts.show('two', [{ text: 'OK' }]);
    await closedEarlier.dismiss();
    await Promise.resolve();
    // Forgets the dismissal made by the test itself, so that the check below sees only what
    // dismissAll does.
    vi.mocked(closedEarlier.dismiss).mockClear();
    alerts.dismissAll();
    expect(mine.dismiss).toHaveBeenCalledWith(undefined, 'leave');
    expect(closedEarlier.dismiss).not.toHaveBeenCalled();
    expect(chooser.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(someoneElses.dismiss).not.toHaveBeenCalled();
    expect(themeAlert.showAlert).toHaveBeenCalledWith({
      message: 'one',
      cssClass: 'theme-alert Information',
      buttons: [{ text: 'OK' }],
    });
  });
});
