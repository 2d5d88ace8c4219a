import type { MemberContactAndAspect } from '../../account/account-data/member-contact';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { readMoment } from './report-dates';

/** The postal part of the member contact record the report reads. */
export interface ReportAddress {
  addressLine1?: unknown;
  addressLine2?: unknown;
  city?: unknown;
  state?: unknown;
  zipCode?: unknown;
  lastAddressChangeDate?: unknown;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The lines shown under the address question, drawn as text: the first line, the second while it is
 * there at all (an empty one stays an empty line), then city, state and zip as far as they are known.
 */
export function addressLines(address: ReportAddress | undefined): string[] {
  if (!address) {
    return [];
  }
  const lines = [shown(address.addressLine1)];
  if (address.addressLine2 !== null && address.addressLine2 !== undefined) {
    lines.push(shown(address.addressLine2));
  }
  lines.push(
    [address.city, address.state, address.zipCode]
      .map(shown)
      .filter((part) => part !== '')
      .join(' '),
  );
  return lines;
}

/** The number to call and the number as shown, from the phone on file. */
export interface CallNumber {
  target: string;
  shown: string;
}

/**
 * Only digits reach the telephone link. Seven to sixteen digits show as "(ddd) ddd-" and the rest; any other
 * count bare. No number on file (or no digit in it): the customer-care number.
 */
export function callNumberFor(aspectvalue: unknown): CallNumber {
  const digits =
    aspectvalue === null || aspectvalue === undefined || aspectvalue === ''
      ? ''
      : String(aspectvalue).replace(/\D/g, '');
  if (digits === '') {
    const care = AppConfig.CUST_CARE_NUMBER;
    return { target: care.replace(/\D/g, ''), shown: care };
  }
  const formatted =
    digits.length >= 7 && digits.length <= 16
      ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`
      : digits;
  return { target: digits, shown: formatted };
}

const DAY_MS = 86_400_000;

/**
 * "Y" when the address changed within 30 days of the page's opening, either way: the distance in days,
 * a part day counting whole. An absent or unreadable date gives "N".
 */
export function movedInLast30Days(lastAddressChangeDate: unknown, opened: Date): 'Y' | 'N' {
  const changed = readMoment(lastAddressChangeDate);
  if (!changed) {
    return 'N';
  }
  return Math.ceil(Math.abs(changed.getTime() - opened.getTime()) / DAY_MS) <= 30 ? 'Y' : 'N';
}

/** The phone part of a member contact reply, judged only when the holder says the address is wrong. */
export type PhoneInfo = MemberContactAndAspect['aspectAttributeData'];

/** A member contact reply the report can go on with, or none: any reply but contact "0" stops it. */
export function judgeMemberContact(
  text: string,
): { addressInfo: ReportAddress; phoneInfo: PhoneInfo | undefined } | undefined {
  const reply = parseReply<MemberContactAndAspect>(text);
  const contact = reply?.memberContactData;
  if (!isRecord(contact) || contact.status !== '0') {
    return undefined;
  }
  return {
    addressInfo: isRecord(contact.data) ? contact.data : {},
    phoneInfo: isRecord(reply?.aspectAttributeData) ? reply.aspectAttributeData : undefined,
  };
}

/**
 * What the holder is told after saying the address is wrong: the number on file to call (digits only in the
 * link), the care number when there is none or its status is neither "0" nor "-1", the server message on "-1".
 */
export function wrongAddressMessage(phoneInfo: PhoneInfo | undefined): string {
  if (phoneInfo?.status === '-1') {
    return AppMessages.server_Error_Msg;
  }
  const phone = callNumberFor(phoneInfo?.status === '0' ? phoneInfo.data?.aspectvalue : undefined);
  return `${AppMessages.address_not_correct_msg}${phone.target}'>${escapeMarkup(phone.shown)}</a>.`;
}
