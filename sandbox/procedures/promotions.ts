/*
 * Answers requests for promotion banners and for the address of the card controls page, with the
 * outcome picked by the variant in each scenario file. Banners need only the right client id,
 * while the card controls first require a signed-in user and then a complete set of profile fields
 * in the query. Refusals after the sign-in check are ordinary replies with status "-1", told apart
 * by their code and message.
 */
import { dataHeader, type ProcedureTable } from '../protocol/procedure';
import { authenticationRequired, signedInUser } from './profile';
import { ownOrigin } from './session';
import { CLIENT_ID } from './sign-in-users';

interface PromotionBannersScenario {
  variant: 'standard' | 'hostile' | 'unavailable';
  banners: unknown[];
  hostile: unknown[];
}

interface CardControlsScenario {
  variant: 'available' | 'service-fail' | 'refused';
  /** The stand-in page's path on the sandbox's own origin. */
  page: string;
}

const PROFILE_FIELDS = ['emailAddress', 'phoneNumber', 'fullName'] as const;

/** Promotion banners of the credit union, and the personal card alerts-and-controls address of a signed-in user. */
export const promotionProcedures: ProcedureTable = {
  'GET getBannerList': (call) => {
    const scenario = call.state.file<PromotionBannersScenario>('promotion-banners');
    // A missing data header fails the same comparison as a wrong client id, and both get the
    // answer of the unavailable variant.
    if (dataHeader(call)?.['clientId'] !== CLIENT_ID || scenario.variant === 'unavailable') {
      return { json: { status: '-1', msg: 'No promotions available' } };
    }
    return { json: { status: '0', data: scenario.variant === 'hostile' ? scenario.hostile : scenario.banners } };
  },

  'GET notificationURL': (call) => {
    // Comes before the scenario is read, so no variant changes the answer for somebody who is not
    // signed in.
    if (!signedInUser(call)) {
      return authenticationRequired;
    }
    const scenario = call.state.file<CardControlsScenario>('card-controls');
    // One missing or blank field of the three is enough to refuse; a value of spaces only counts
    // as blank.
    if (PROFILE_FIELDS.some((field) => !call.query.get(field)?.trim())) {
      return { json: { status: '-1', customErrorCode: 2, msg: 'Incomplete profile' } };
    }
    switch (scenario.variant) {
      case 'service-fail':
        return { json: { status: '-1', customErrorCode: 1, msg: 'Card controls service failure' } };
      case 'refused':
        return { json: { status: '-1', customErrorCode: 2, msg: 'Card controls registration refused' } };
      // Any variant other than the two failures succeeds, with the page path appended to the
      // sandbox's own origin.
      default:
        return { json: { status: '0', onDotURL: ownOrigin(call) + scenario.page } };
    }
  },
};
