/** One button of an alert. A non-cancel handler that answers false keeps the alert open. */
export interface AlertButton {
  text: string;
  /** "cancel" marks the dismissing button; its handler also runs when the alert is closed by a tap outside. */
  role?: string;
  /** "alertDark" marks the darker of two buttons. */
  cssClass?: string;
  handler?: (value?: unknown) => boolean | void | Promise<boolean | void>;
}

/** What a caller gives `showAlert`; fields left out keep the app's defaults. */
export interface AlertOptions {
  header?: string;
  /** May hold simple HTML: line breaks, a centred block, bold text and the care telephone link. */
  message?: string;
  /** "theme-alert Information" for the centred look, "theme-alert", "theme-alert rewards". */
  cssClass?: string;
  buttons?: AlertButton[];
  enableBackdropDismiss?: boolean;
}
