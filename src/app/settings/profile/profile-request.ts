import { AccountTypes } from '../../core/config/account-types';
import { AppConfig } from '../../core/config/app-config';
import { UserProfile } from '../../core/user/user-profile';

/** The credit union's contact fields that every profile request carries. */
interface CuContactFields {
  clientName: string;
  custContactNumber: string;
  supportEmailAddress: string;
}

/** The profile record a save sends inside `dataToPost`. */
export interface ProfileRecord {
  userUniqueId: string;
  ssoUser: unknown;
  accountEnabled: 'Y';
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
  logonLockStatus: unknown;
  mfaLockStatus: unknown;
  logonFailureCount: unknown;
}

/** The body of a profile save, sent as JSON text. */
export interface ProfileUpdateRequest extends CuContactFields {
  accountType: string;
  dataToPost: { data: { profileRequest: { profile: ProfileRecord } }; mimeType: 'application/json' };
  /** "true" when the e-mail is unchanged (case aside), else the old address. */
  oldEmailAddress: string;
  /** "true" when the phone field holds exactly the number read, else that number ("" when none). */
  oldPhoneNumber: string;
  onDotParticipation: string;
  isUserRegisteredOnDot: string;
  emailAddress: string;
}

/** The body of the soft delete, sent as JSON text: it names no user, the signed-in one is meant. */
export interface ProfileDeleteRequest extends CuContactFields {
  accountType: string;
  softDelete: 'true';
}

/** The edit form's values as the save reads them. */
export interface ProfileEdit {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
}

/** What the edit page knew when it was opened and at the moment of saving. */
export interface ProfileSaveContext {
  profile: UserProfile;
  /** The profile's id in the back end's form. */
  modifiedUserId: string;
  oldEmailAddress: string;
  oldMobileNumber: string;
  onDotParticipation: boolean;
  isUserRegisteredOnDot: boolean;
}

function cuContactFields(): CuContactFields {
  return {
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
  };
}

/** A profile value as text: anything but text reads as empty. */
export function profileText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A profile's phone number as text: a number stored as one reads as its digits. */
export function profilePhoneText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : profileText(value);
}

export function profileUpdateRequest(edit: ProfileEdit, context: ProfileSaveContext): ProfileUpdateRequest {
  const email = edit.email.toLowerCase();
  const oldEmail = context.oldEmailAddress.toLowerCase();
  const { profile } = context;
  return {
    accountType: AccountTypes.CREDIT,
    dataToPost: {
      data: {
        profileRequest: {
          profile: {
            userUniqueId: context.modifiedUserId,
            ssoUser: profile.ssoUser,
            accountEnabled: 'Y',
            firstName: edit.firstName,
            lastName: edit.lastName,
            phoneNumber: edit.mobileNumber,
            emailAddress: email,
            logonLockStatus: profile.logonLockStatus,
            mfaLockStatus: profile.mfaLockStatus,
            logonFailureCount: profile.logonFailureCount,
          },
        },
      },
      mimeType: 'application/json',
    },
    ...cuContactFields(),
    oldEmailAddress: email === oldEmail ? 'true' : oldEmail,
    oldPhoneNumber: edit.mobileNumber === context.oldMobileNumber ? 'true' : context.oldMobileNumber,
    onDotParticipation: String(context.onDotParticipation),
    isUserRegisteredOnDot: String(context.isUserRegisteredOnDot),
    emailAddress: email,
  };
}

export function profileDeleteRequest(): ProfileDeleteRequest {
  return { accountType: AccountTypes.CREDIT, ...cuContactFields(), softDelete: 'true' };
}
