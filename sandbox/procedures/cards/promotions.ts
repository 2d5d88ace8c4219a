import { dataHeader, type ProcedureTable } from '../../protocol/procedure';
import { standInVendorOrigin } from '../../protocol/security-headers';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { CLIENT_ID, type SandboxUser } from '../../protocol/sign-in-users';

interface PromotionBannersScenario {
  variant: 'standard' | 'hostile' | 'unavailable';
  banners: unknown[];
  hostile: unknown[];
}

interface CardControlsScenario {
  variant: 'available' | 'service-fail' | 'service-fail-text' | 'refused';
  /** The stand-in page's path, served on the stand-in vendor's origin (the sandbox's other loopback name). */
  page: string;
  /** "app" answers the page on the app's own origin instead, an address the app must refuse to show. */
  origin?: 'vendor' | 'app';
}

const PROFILE_FIELDS = ['emailAddress', 'phoneNumber', 'fullName'] as const;

/** Promotion banners of the credit union, and the personal card alerts-and-controls address, for a signed-in holder. */
export const promotionProcedures: ProcedureTable = {
  'GET getBannerList': forHolder((call) => {
    const scenario = call.state.file<PromotionBannersScenario>('promotion-banners');
    if (dataHeader(call)?.['clientId'] !== CLIENT_ID || scenario.variant === 'unavailable') {
      return refusal('No promotions available');
    }
    return { json: { status: '0', data: scenario.variant === 'hostile' ? scenario.hostile : scenario.banners } };
  }),

  'GET notificationURL': forHolder((call, holder) => {
    const scenario = call.state.file<CardControlsScenario>('card-controls');
    if (PROFILE_FIELDS.some((field) => !call.query.get(field)?.trim())) {
      return refusal('Incomplete profile', { customErrorCode: 2 });
    }
    if (!isOwnContact(call.query, holder)) {
      return refusal("The contact data is not the signed-in holder's.", { customErrorCode: 2 });
    }
    switch (scenario.variant) {
      case 'service-fail':
        return refusal('Card controls service failure', { customErrorCode: 1 });
      case 'service-fail-text':
        return refusal('Card controls service failure', { customErrorCode: '1' });
      case 'refused':
        return refusal('Card controls registration refused', { customErrorCode: 2 });
      default:
        return {
          json: {
            status: '0',
            onDotURL:
              (scenario.origin === 'app' ? call.appOrigin : (standInVendorOrigin(call.appOrigin) ?? call.appOrigin)) +
              scenario.page,
          },
        };
    }
  }),
};

/** The e-mail address and phone number sent are the holder's own, as the profile holds them. */
function isOwnContact(query: URLSearchParams, holder: SandboxUser): boolean {
  const profile = holder.profile ?? {};
  const email = (value: unknown) =>
    String(value ?? '')
      .trim()
      .toLowerCase();
  const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');
  return (
    email(query.get('emailAddress')) === email(profile['emailAddress']) &&
    digits(query.get('phoneNumber')) === digits(profile['phoneNumber'])
  );
}
