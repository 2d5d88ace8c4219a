/** Alerts whose turn came: only these are closed by the framework itself. */
const presented = new WeakSet<HTMLIonAlertElement>();

/**
 * Makes a close before the alert's turn final. The framework answers false to a dismissal of an alert it has
 * not presented and would still show it at its turn; such an alert is taken out of the page instead, and
 * whoever waits for its dismissal hears it, as after a close on screen.
 */
export function closeForRealBeforeTurn(alert: HTMLIonAlertElement): void {
  const dismissOnScreen = alert.dismiss.bind(alert);
  alert.dismiss = async (data?: unknown, role?: string) => {
    if (presented.has(alert)) {
      return dismissOnScreen(data, role);
    }
    if (alert.isConnected) {
      alert.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { detail: { data, role } }));
      alert.remove();
      alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { detail: { data, role } }));
    }
    return true;
  };
}

/** Presents an alert whose turn has come, unless it was closed before. */
export function presentAtItsTurn(alert: HTMLIonAlertElement | undefined): void {
  if (alert?.isConnected) {
    presented.add(alert);
    void alert.present();
  }
}
