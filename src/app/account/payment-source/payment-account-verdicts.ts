import { isCallFailure, parseReply } from '../../core/backend/reply-parsing';

/**
 * A `paymentAccount` outcome: "0" accepted; a failed call changes nothing (the request path has shown its
 * alert); any other reply, one that is not JSON too, is a refusal, so no change vanishes without a word.
 */
export type ChangeVerdict = 'accepted' | 'refused' | 'failed';

/** Judges what the call completed with: the reply text, or the failure it may complete with instead. */
export function changeVerdict(completed: unknown): ChangeVerdict {
  if (typeof completed !== 'string') {
    return isCallFailure(completed) || completed === undefined ? 'failed' : 'refused';
  }
  return parseReply(completed)?.status === '0' ? 'accepted' : 'refused';
}

/** Sends one change; a call that fails, whether by rejecting or by completing with its failure, is 'failed'. */
export async function sendChange(send: () => Promise<unknown>): Promise<ChangeVerdict> {
  try {
    return changeVerdict(await send());
  } catch {
    return 'failed';
  }
}

/** A routing check's answer: accepted with its institution, or refused (failed and unreadable checks too). */
export type RoutingVerdict = { accepted: true; institution: string } | { accepted: false };

export function routingVerdict(completed: unknown): RoutingVerdict {
  const reply = typeof completed === 'string' ? parseReply(completed) : undefined;
  const institution = reply?.['fi'];
  return reply?.status === '0' && typeof institution === 'string' && institution.trim() !== ''
    ? { accepted: true, institution }
    : { accepted: false };
}

export async function checkRouting(send: () => Promise<unknown>): Promise<RoutingVerdict> {
  try {
    return routingVerdict(await send());
  } catch {
    return { accepted: false };
  }
}

/** A 9-character routing entry, the only kind that is checked. */
export const isRoutingShape = (value: unknown): value is string => typeof value === 'string' && value.length === 9;

/**
 * Where a routing number stands: the value last accepted (by a check, or sent unchecked as the pages send a
 * prefilled number or a choice from the credit union's list) and whether the last check was refused. The
 * value on screen can be sent only while it is the accepted one.
 */
export interface RoutingStanding {
  accepted?: string;
  refused: boolean;
}

export const routingReady = (standing: RoutingStanding, value: unknown): boolean =>
  !standing.refused && typeof value === 'string' && value !== '' && value === standing.accepted;

/** The standing after a check of `checked` answered: an acceptance belongs to the value it checked. */
export function afterCheck(standing: RoutingStanding, checked: string, verdict: RoutingVerdict): RoutingStanding {
  if (verdict.accepted) {
    return { accepted: checked, refused: false };
  }
  return { accepted: standing.accepted === checked ? undefined : standing.accepted, refused: true };
}
