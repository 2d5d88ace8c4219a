/**
 * Which tab of a tab bar takes the focus after a key, from the one that has it (-1 when none has):
 * the arrows move to the neighbour and wrap round, Home and End go to the first and the last. Undefined for
 * every other key, which the tab bar leaves to the browser.
 */
export function tabFocusedAfter(key: string, focused: number, count: number): number | undefined {
  if (count === 0) {
    return undefined;
  }
  switch (key) {
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowLeft':
      return focused <= 0 ? count - 1 : focused - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
