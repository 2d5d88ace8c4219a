import { createHash } from 'node:crypto';
import type { SandboxState } from '../../state';

/**
 * Attempts are counted per subject, across sessions: a user (by the user key), or, for what no profile
 * holds (a user name or e-mail address nobody has), a stand-in named after it. The stand-ins' counts are
 * kept in maps of their own, limited in size, so invented names neither fill memory nor push out a
 * real profile's count.
 */
const UNKNOWN = 'unknown:';
const UNKNOWN_LIMIT = 1000;

export function unknownSubject(name: string): string {
  return UNKNOWN + createHash('sha256').update(name).digest('hex').slice(0, 32);
}

export function isUnknownSubject(subject: string): boolean {
  return subject.startsWith(UNKNOWN);
}

/** The runtime map of one kind of count (or record) that holds this subject's entry. */
export function mapFor<V>(state: SandboxState, name: string, subject: string): Map<string, V> {
  return isUnknownSubject(subject) ? unknownMap<V>(state, name) : state.map<V>(name);
}

/** Both maps of one kind: the profiles' and the stand-ins'. */
export function allMaps<V>(state: SandboxState, name: string): Map<string, V>[] {
  return [state.map<V>(name), unknownMap<V>(state, name)];
}

function unknownMap<V>(state: SandboxState, name: string): Map<string, V> {
  return state.map<V>(`${name} of unknown profiles`, UNKNOWN_LIMIT);
}
