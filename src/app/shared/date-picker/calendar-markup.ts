/**
 * Mends two marks of the framework's calendar that screen readers misread: its day buttons carry
 * `aria-selected` (a state buttons do not have: `aria-pressed` says the same), and its month-and-year
 * toggle is named without the month and year it shows. Kept up as the calendar draws again.
 */
export function mendCalendarMarkup(calendar: HTMLElement): () => void {
  const mend = () => {
    const root = calendar.shadowRoot;
    if (!root) {
      return;
    }
    root.querySelectorAll<HTMLElement>('button[aria-selected]').forEach((day) => {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    });
    const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
    const shown = toggle?.textContent?.replace(/\s+/g, ' ').trim();
    if (toggle && shown && toggle.getAttribute('aria-label') !== shown) {
      toggle.setAttribute('aria-label', shown);
    }
  };
  const observer = new MutationObserver(mend);
  const watch = () => {
    if (calendar.shadowRoot) {
      observer.observe(calendar.shadowRoot, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-selected', 'aria-label'],
      });
      mend();
    }
  };
  void customElements.whenDefined('ion-datetime').then(() => requestAnimationFrame(watch));
  return () => observer.disconnect();
}
