/**
 * The top safe-area inset in whole pixels, as the screen framework exposes it on the document body
 * (`--ion-safe-area-top`, often an `env()` value, so it is resolved by letting the browser lay it out);
 * 0 when it cannot be read.
 */
export function safeAreaTop(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:var(--ion-safe-area-top, 0px)';
  doc.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? Math.round(inset) : 0;
}
