import { randomUUID } from 'node:crypto';
import type { SandboxSession } from '../../protocol/sessions';
import { unknownSubject } from './attempt-subjects';
import type { EnrollmentCard, OfferedProfile } from './enrollment-cards';
import { hasPassed } from '../../protocol/passcode-passes';

const ENROLLMENT = 'enrollment';

/** How far this session's enrollment has come: the card its card check accepted, and whether its answers were. */
export interface EnrollmentProgress {
  /** New at every accepted card check: passcodes passed for an earlier card never count for this one. */
  id: string;
  accountNumber: string;
  accountType: string;
  cardType: string;
  granted: boolean;
  /** The profiles the accepted answers offered. */
  offered: OfferedProfile[];
}

export function enrollmentOf(session: SandboxSession): EnrollmentProgress | undefined {
  return session.facts[ENROLLMENT] as EnrollmentProgress | undefined;
}

/** A card check starts over: only an accepted card makes a new enrollment. */
export function startEnrollment(session: SandboxSession, card?: EnrollmentCard): void {
  delete session.facts[ENROLLMENT];
  if (card) {
    const progress: EnrollmentProgress = {
      id: randomUUID(),
      accountNumber: card.cardNumber,
      accountType: card.accountType,
      cardType: card.cardType,
      granted: false,
      offered: [],
    };
    session.facts[ENROLLMENT] = progress;
  }
}

export function endEnrollment(session: SandboxSession): void {
  delete session.facts[ENROLLMENT];
}

/** The session's enrollment, when it is for this card (and, when asked, its answers were accepted). */
export function enrollmentFor(
  session: SandboxSession,
  accountNumber: unknown,
  { granted = false } = {},
): EnrollmentProgress | undefined {
  const progress = enrollmentOf(session);
  const digits = typeof accountNumber === 'string' ? accountNumber.replace(/\s/g, '') : undefined;
  return progress && progress.accountNumber === digits && (!granted || progress.granted) ? progress : undefined;
}

/** Whom a merge passcode proves: the offered profile, counted apart from every sign-in user. */
export function mergeSubject(profileId: number | string): string {
  return unknownSubject('merge profile ' + String(profileId));
}

/** The offered profile of this session's enrollment with that id, for a merge passcode. */
export function offeredProfile(session: SandboxSession, profileId: unknown): OfferedProfile | undefined {
  const progress = enrollmentOf(session);
  if (!progress?.granted || (typeof profileId !== 'string' && typeof profileId !== 'number')) {
    return undefined;
  }
  return progress.offered.find((profile) => String(profile.profileId) === String(profileId));
}

/** The offered profile a merge passcode was passed for in this enrollment. */
export function passedMergeProfile(session: SandboxSession): OfferedProfile | undefined {
  const progress = enrollmentOf(session);
  return progress?.offered.find((profile) => hasPassed(session, mergeSubject(profile.profileId), progress.id));
}
