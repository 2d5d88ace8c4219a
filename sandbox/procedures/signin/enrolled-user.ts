import type { SandboxState } from '../../state';
import { cardsFile, type EnrollmentCard, enrollmentRules, type OfferedProfile } from './enrollment-cards';
import { addEnrolledUser, type SandboxUser } from '../../protocol/sign-in-users';

const PROFILE_IDS = 'enrolled-profile-ids';
const NEW_CARD_SERVICES = {
  'Pay My Bill': 'Y',
  'OnDot Alerts and Controls': 'Y',
  Velmora: 'N',
  'Rewards - Quorvane': 'N',
};

/** What an accepted enrollment gives the new user. */
export interface NewProfile {
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  /** The profile taken over by a merge. */
  merged?: OfferedProfile;
  securityQuestions: { question: string; answer: string }[];
}

function nextProfileId(state: SandboxState): number {
  const ids = state.counter(PROFILE_IDS);
  const next = ids.get('next') ?? enrollmentRules(state).firstProfileId;
  ids.set('next', next + 1);
  return next;
}

/** The new holder's account summary: the enrolled card alone, under the credit union's participation. */
function summaryOf(state: SandboxState, card: EnrollmentCard, profile: NewProfile) {
  const lastFour = card.cardNumber.slice(-4);
  const cardWiseKey = (card.accountType === 'Credit' ? 'C_' : 'D_') + lastFour;
  return {
    accountSummary: {
      cuParticipation: {
        ...structuredClone(cardsFile(state).participation),
        CardWiseServiceParticipation: { [cardWiseKey]: NEW_CARD_SERVICES },
      },
      accountSummary: {
        status: '0',
        data: [{ ...card.summary, chName: `${profile.lastName} ${profile.firstName}`.toUpperCase() }],
      },
    },
    cardArtData: card.cardArt ? { [card.cardNumber]: structuredClone(card.cardArt) } : {},
  };
}

/**
 * Makes the sign-in user of an accepted enrollment, for this run only: the password stays in memory and
 * never reaches a file or the journal. No second factor is due at sign-in; the security questions serve
 * recovery; a merge keeps the merged profile's id.
 */
export function enrollUser(state: SandboxState, card: EnrollmentCard, profile: NewProfile): SandboxUser {
  const user: SandboxUser = {
    username: profile.userName,
    password: profile.password,
    describe: 'enrolled in this run',
    profile: {
      firstName: profile.firstName,
      lastName: profile.lastName,
      emailAddress: profile.emailAddress,
      phoneNumber: profile.phoneNumber,
      profileId: profile.merged?.profileId ?? nextProfileId(state),
      ssoUser: profile.merged?.ssoUser === 'Y' ? 'Y' : 'N',
      originalApplicationId: 5003,
      logonLockStatus: 'N',
      mfaLockStatus: 'N',
      logonFailureCount: 0,
    },
    secondFactor: 'none',
    securityQuestions: profile.securityQuestions,
  };
  user.enrolledSummary = summaryOf(state, card, profile);
  addEnrolledUser(state, user);
  return user;
}
