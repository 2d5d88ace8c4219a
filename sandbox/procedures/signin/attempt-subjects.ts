import { createHash } from 'node:crypto';
import type { SandboxState } from '../../state';

/**
 * Attempts are counted per subject, across sessions: a user (by the user key), or, for what no profile
 * holds (a user name or e-mail address nobody has), a stand-in named after it. Both kinds are kept the same
 * way and for the same time, so no count or lock tells whether anyone holds a name.
 */
const UNKNOWN = 'unknown:';

/**
 * How long a count, or the lock it earned, lasts after its last change: a day, for every subject alike,
 * however many other names were tried meanwhile. Time alone bounds what invented names can hold: enough for
 * a test back end, which serves one machine's runs and forgets everything at a reset.
 */
export const ATTEMPTS_LAST_MS = 24 * 60 * 60_000;

export function unknownSubject(name: string): string {
  return UNKNOWN + createHash('sha256').update(name).digest('hex').slice(0, 32);
}

export function isUnknownSubject(subject: string): boolean {
  return subject.startsWith(UNKNOWN);
}

/** The runtime map of one kind of count (or record) by subject, without the entries that have lapsed. */
export function attemptMap<V>(state: SandboxState, name: string): Map<string, V> {
  const map = (state.runtime[name] ??= new LapsingMap<V>()) as LapsingMap<V>;
  map.forgetLapsed(Date.now());
  return map;
}

/** A map whose entries lapse a while after they were last set; the least recently set come first. */
class LapsingMap<V> extends Map<string, V> {
  private readonly setAt = new Map<string, number>();

  override set(key: string, value: V): this {
    this.delete(key);
    this.setAt.set(key, Date.now());
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    this.setAt.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.setAt.clear();
    super.clear();
  }

  forgetLapsed(now: number): void {
    for (const [key, at] of this.setAt) {
      if (now - at < ATTEMPTS_LAST_MS) {
        return;
      }
      this.delete(key);
    }
  }
}
