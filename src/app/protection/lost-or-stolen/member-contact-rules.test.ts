/*
 * Pins the member contact rules with tables of named cases, each run through one function and
 * compared with a written result. The cases sit mostly at the edges: absent, null and empty
 * values, digit counts just inside and outside the formatted range, and dates a millisecond apart.
 * Expected fallbacks are built from the configuration and the message constants, so a new care
 * number or wording does not break them.
 */
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import {
  ReportAddress,
  addressLines,
  callNumberFor,
  judgeMemberContact,
  movedInLast30Days,
  wrongAddressMessage,
} from './member-contact-rules';

describe('addressLines', () => {
  // Each case spreads this address and overrides one field. Null and an empty text must stay apart
  // for the second line: null drops the line, empty keeps it.
  const base = { addressLine1: '12 Elm Street', city: 'Boston', state: 'MA', zipCode: '02110' };
  it.each<[string, ReportAddress | undefined, string[]]>([
    ['two lines', { ...base, addressLine2: 'Apt 4' }, ['12 Elm Street', 'Apt 4', 'Boston MA 02110']],
    ['an empty second line kept as a line', { ...base, addressLine2: '' }, ['12 Elm Street', '', 'Boston MA 02110']],
    ['a null second line left out', { ...base, addressLine2: null }, ['12 Elm Street', 'Boston MA 02110']],
    ['an absent second line left out', base, ['12 Elm Street', 'Boston MA 02110']],
    ['a null first line shown empty', { ...base, addressLine1: null }, ['', 'Boston MA 02110']],
    ['the city line with what is there', { addressLine1: 'x', city: 'Boston', state: null }, ['x', 'Boston']],
    ['markup kept as text', { ...base, addressLine1: '<b>1</b>' }, ['<b>1</b>', 'Boston MA 02110']],
    ['no record', undefined, []],
  ])('%s', (_case, address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('callNumberFor', () => {
  // Digits for the link, the configured spelling for the display: the same split callNumberFor
  // makes when it finds no digit to call.
  const care = { target: AppConfig.CUST_CARE_NUMBER.replace(/\D/g, ''), shown: AppConfig.CUST_CARE_NUMBER };
  // The cut is by position, so "5550199" becomes 555, 019 and 9, shown as "(555) 019-9". Seven and
  // sixteen digits are the ends of the formatted range, and six and seventeen lie just outside it.
  it.each<[string, unknown, { target: string; shown: string }]>([
    ['a written number', '(617) 555-0199', { target: '6175550199', shown: '(617) 555-0199' }],
    ['a number', 6175550199, { target: '6175550199', shown: '(617) 555-0199' }],
    ['seven digits', '5550199', { target: '5550199', shown: '(555) 019-9' }],
    ['sixteen digits', '1234567890123456', { target: '1234567890123456', shown: '(123) 456-7890123456' }],
    ['six digits bare', '555019', { target: '555019', shown: '555019' }],
    ['seventeen digits bare', '12345678901234567', { target: '12345678901234567', shown: '12345678901234567' }],
    ['null', null, care],
    ['an empty text', '', care],
    ['absent', undefined, care],
    ['no digit at all', "');alert//", care],
  ])('%s', (_case, value, number) => {
    expect(callNumberFor(value)).toEqual(number);
  });
});

describe('movedInLast30Days', () => {
  const opened = new Date(2027, 0, 1, 12, 0, 0);
  // Moves the opening by a number of milliseconds and writes it as a UTC text, so the distance is
  // exact in whatever zone the tests run.
  const at = (ms: number) => new Date(opened.getTime() + ms).toISOString();
  const DAY = 86_400_000;
  // Part days round up: exactly 30 days gives 30 and "Y", one millisecond more gives 31 and "N".
  // The distance has no sign, so days ahead count like days past.
  it.each<[string, unknown, 'Y' | 'N']>([
    ['exactly 30 days before the opening', at(-30 * DAY), 'Y'],
    ['a millisecond more than 30 days before', at(-30 * DAY - 1), 'N'],
    ['30 days ahead', at(30 * DAY), 'Y'],
    ['31 days ahead', at(31 * DAY), 'N'],
    ['a bare day within the window', '2026-12-20', 'Y'],
    ['absent', undefined, 'N'],
    ['null', null, 'N'],
    ['unreadable', 'last spring', 'N'],
  ])('%s', (_case, date, moved) => {
    expect(movedInLast30Days(date, opened)).toBe(moved);
  });
});

describe('judgeMemberContact', () => {
  const address = { addressLine1: '1 A St', city: 'Boston' };
  // The status has to be the text "0"; the number 0 is refused as well.
  it.each<[string, string, boolean]>([
    ['contact "0"', JSON.stringify({ memberContactData: { status: '0', data: address } }), true],
    ['contact "-1"', JSON.stringify({ memberContactData: { status: '-1' } }), false],
    ['another contact status', JSON.stringify({ memberContactData: { status: '4', data: address } }), false],
    ['a number status', JSON.stringify({ memberContactData: { status: 0, data: address } }), false],
    ['no contact record', JSON.stringify({ aspectAttributeData: { status: '0' } }), false],
    ['a page that is not JSON', '<html>down</html>', false],
    ['an empty reply', '', false],
  ])('goes on after %s: %s', (_case, text, goes) => {
    // Looks only at whether a result came back; what it holds is checked in the next test.
    expect(judgeMemberContact(text) !== undefined).toBe(goes);
  });

  it('takes the address and the phone record, and an empty address when the contact has none', () => {
    const phone = { status: '0', data: { aspectvalue: '6175550199' } };
    expect(
      judgeMemberContact(
        JSON.stringify({ memberContactData: { status: '0', data: address }, aspectAttributeData: phone }),
      ),
    ).toEqual({
      addressInfo: address,
      phoneInfo: phone,
    });
    // A contact whose data is a mere text still goes on with an empty address, and a list in place
    // of the phone record counts as no phone.
    expect(
      judgeMemberContact(JSON.stringify({ memberContactData: { status: '0', data: 'x' }, aspectAttributeData: [] })),
    ).toEqual({
      addressInfo: {},
      phoneInfo: undefined,
    });
  });
});

describe('wrongAddressMessage', () => {
  // Adds only the end of the anchor, as the function does, so the message constant has to open the
  // tag and its quoted address.
  const link = (target: string, shown: string) => `${AppMessages.address_not_correct_msg}${target}'>${shown}</a>.`;
  const care = link(AppConfig.CUST_CARE_NUMBER.replace(/\D/g, ''), AppConfig.CUST_CARE_NUMBER);
  // A phone number counts only under status "0": with "9" the number on file is passed over for
  // the care number, and "-1" gives the server message with no link.
  it.each<[string, unknown, string]>([
    ['a number on file', { status: '0', data: { aspectvalue: '617-555-0199' } }, link('6175550199', '(617) 555-0199')],
    ['no number on file', { status: '0', data: {} }, care],
    ['the phone refused', { status: '-1' }, AppMessages.server_Error_Msg],
    ['another phone status', { status: '9', data: { aspectvalue: '6175550199' } }, care],
    ['no phone record', undefined, care],
  ])('with %s', (_case, phone, message) => {
    // The cast lets incomplete phone records past the type check, since the cases are typed as
    // unknown.
    expect(wrongAddressMessage(phone as never)).toBe(message);
  });
});
