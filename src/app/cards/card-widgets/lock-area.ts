/** What the lock area at the card's bottom edge draws. */
export type LockArea = 'closed-button' | 'locked-button' | 'unlocked-button' | 'closed-marker' | 'none';

/**
 * With "Z-Lock" a card whose state allows it gets the lock button, its icon by the card's state; without it
 * only a closed card ("C") is marked, and the marker does nothing of its own.
 */
export function lockAreaOf(zLock: boolean, visible: boolean, code: string | undefined, locked: boolean): LockArea {
  if (!zLock) {
    return code === 'C' ? 'closed-marker' : 'none';
  }
  if (!visible) {
    return 'none';
  }
  if (code === 'C') {
    return 'closed-button';
  }
  return locked ? 'locked-button' : 'unlocked-button';
}
