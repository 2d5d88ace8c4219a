/** Settings of the build that ships to the phones and the browser. */
export const environment = {
  production: true,
  sandbox: false,
  /** The default back-end server's origin: scheme and host, no path. */
  globalServerUrl: 'https://mobile.harrowvale.example',
  /** The card alerts-and-controls vendor's origin: the only pages the card-controls page shows. */
  cardControlsOrigin: 'https://cardcontrols.ondot.example',
};
