import {
  badRequest,
  jsonBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { hasPassed } from '../../protocol/passcode-passes';
import { answerOf, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { endSignIn, endSignInsOf, forHolder, refusal, signInOf } from '../../protocol/signed-in-holder';
import { allUsers, CLIENT_ID, keyOf, type SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';
import { enrollmentRules } from '../signin/enrollment-cards';
import { isValidName, isValidPhoneNumber } from '../signin/enrollment-rules';

interface ProfileUpdatesScenario {
  /** Answers by user name in place of the sandbox's own judgement. */
  answers: Record<string, ScenarioAnswer>;
}

/** What a save changes: the names and contacts, never the locks or the account's state. */
export interface ProfileChange {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
}

const CHANGES = 'profile-changes';
const DELETED = 'deleted-profiles';

// The edit form's e-mail rule: a local part, "@", and a domain name or an address literal.
const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]+';
const EMAIL = new RegExp(
  `^(?:${ATOM}(?:\\.${ATOM})*|".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})$`,
  'i',
);

const TEXT_FIELDS = ['clientName', 'custContactNumber', 'supportEmailAddress'] as const;
const UPDATE_TEXT_FIELDS = [
  ...TEXT_FIELDS,
  'oldEmailAddress',
  'oldPhoneNumber',
  'onDotParticipation',
  'isUserRegisteredOnDot',
  'emailAddress',
] as const;
const PROFILE_TEXT_FIELDS = ['userUniqueId', 'firstName', 'lastName', 'phoneNumber', 'emailAddress'] as const;
const PROFILE_OPTIONAL_TEXT_FIELDS = ['ssoUser', 'accountEnabled', 'logonLockStatus', 'mfaLockStatus'] as const;

function changes(state: SandboxState): Map<string, ProfileChange> {
  return state.map<ProfileChange>(CHANGES);
}

function deleted(state: SandboxState): Map<string, true> {
  return state.map<true>(DELETED);
}

/** The names and contacts a holder saved since the last reset, which the next sign-in's profile carries. */
export function profileChangeOf(state: SandboxState, user: SandboxUser): ProfileChange | undefined {
  return changes(state).get(keyOf(user));
}

/** Whether the holder deleted the profile since the last reset: its sign-in is refused as a deleted one's. */
export function isProfileDeleted(state: SandboxState, user: SandboxUser): boolean {
  return deleted(state).has(keyOf(user));
}

function currentEmail(state: SandboxState, user: SandboxUser): unknown {
  return profileChangeOf(state, user)?.emailAddress ?? user.profile?.['emailAddress'];
}

/** An address another profile holds now (case aside), enrolled users and the back end's other profiles too. */
function isEmailHeldByAnother(state: SandboxState, holder: SandboxUser, email: string): boolean {
  const wanted = email.toLowerCase();
  const same = (address: unknown) => typeof address === 'string' && address.toLowerCase() === wanted;
  return (
    allUsers(state).some((user) => keyOf(user) !== keyOf(holder) && same(currentEmail(state, user))) ||
    (enrollmentRules(state)?.takenEmailAddresses ?? []).some(same)
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || value === null || isText(value);

/** What is wrong with a save's body, or nothing. */
function unreadableUpdate(body: Record<string, unknown>, profile: Record<string, unknown>): string | undefined {
  if (UPDATE_TEXT_FIELDS.some((field) => !isText(body[field]))) {
    return 'A profile request field is not text';
  }
  if (PROFILE_TEXT_FIELDS.some((field) => !isText(profile[field]))) {
    return 'A profile field is not text';
  }
  if (PROFILE_OPTIONAL_TEXT_FIELDS.some((field) => !isOptionalText(profile[field]))) {
    return 'A profile flag is not text';
  }
  const count = profile['logonFailureCount'];
  if (!isOptionalText(count) && typeof count !== 'number') {
    return 'The failure count is neither text nor a number';
  }
  if (!isValidName(profile['firstName']) || !isValidName(profile['lastName'])) {
    return 'A name the profile form refuses';
  }
  if (!isValidPhoneNumber(profile['phoneNumber'])) {
    return 'A phone number the profile form refuses';
  }
  if (!EMAIL.test(profile['emailAddress'] as string)) {
    return 'An e-mail address the profile form refuses';
  }
  if (body['emailAddress'] !== profile['emailAddress']) {
    return 'The e-mail addresses of the request differ';
  }
  return undefined;
}

/** The id names the holder in the back end's form (the user name and the client id), in any case. */
function namesHolder(id: string, holder: SandboxUser): boolean {
  return id.toLowerCase() === `${keyOf(holder)}.${CLIENT_ID}`;
}

function softDelete(call: ProcedureCall, holder: SandboxUser, body: Record<string, unknown>): ProcedureReply {
  if (body['softDelete'] !== 'true' || TEXT_FIELDS.some((field) => !isText(body[field]))) {
    return badRequest('A soft delete names nothing but the request');
  }
  const application = holder.profile?.['originalApplicationId'];
  if (application !== 5000 && application !== 5003) {
    return refusal('This profile originated outside the card management application.');
  }
  deleted(call.state).set(keyOf(holder), true);
  // The profile is gone: every sign-in that held it ends with it.
  endSignIn(call.session);
  endSignInsOf(call.state, holder);
  return { json: { status: '0' } };
}

/**
 * PUT profile: the signed-in holder's own profile, changed or deleted, once a passcode was passed in this
 * sign-in (the app's guard is no access control). Anything the app's forms would refuse is a bad request.
 */
function changeProfile(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectOf(jsonBody(call));
  if (!body) {
    return badRequest('The profile request is not a JSON object');
  }
  if (body['accountType'] !== 'Credit') {
    return badRequest('Invalid account type');
  }
  const isDelete = Object.hasOwn(body, 'softDelete');
  const profile = objectOf(objectOf(objectOf(objectOf(body['dataToPost'])?.['data'])?.['profileRequest'])?.['profile']);
  if (!isDelete && !profile) {
    return badRequest('No profile in the request');
  }
  const unreadable = profile && !isDelete ? unreadableUpdate(body, profile) : undefined;
  if (unreadable) {
    return badRequest(unreadable);
  }
  if (!hasPassed(call.session, keyOf(holder), signInOf(call.session)!.id)) {
    return refusal('A one-time passcode is required to change the profile.');
  }
  const answers = call.state.file<ProfileUpdatesScenario>('profile-updates')?.answers ?? {};
  if (Object.hasOwn(answers, keyOf(holder))) {
    return answerOf(answers[keyOf(holder)], 'Profile service failure');
  }
  if (isDelete) {
    return softDelete(call, holder, body);
  }
  const record = profile!;
  if (!namesHolder(record['userUniqueId'] as string, holder)) {
    return refusal('The profile can be changed only by its holder.');
  }
  const emailAddress = record['emailAddress'] as string;
  if (isEmailHeldByAnother(call.state, holder, emailAddress)) {
    return { json: { status: '-2', msg: 'The e-mail address belongs to another profile.' } };
  }
  changes(call.state).set(keyOf(holder), {
    firstName: record['firstName'] as string,
    lastName: record['lastName'] as string,
    phoneNumber: record['phoneNumber'] as string,
    emailAddress,
  });
  return { json: { status: '0' } };
}

/** The profile's own procedure beside the picture's: the edit's save and the soft delete. */
export const profileUpdateProcedures: ProcedureTable = {
  'PUT profile': forHolder(changeProfile),
};
