/*
 * Checks how the text of a report's reply becomes a verdict, a replacement card, a success message
 * and an updated card list. The fixtures build on each other: `replacing` holds `summary` and
 * `created`, and cases spread it and change a field. The message tests write to the shared
 * `AppMessages` table for the length of one call, and the other groups use plain inputs.
 */
import { newCardCacheRecord, type CardCacheRecord } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { judgeReport, listFromCache, replacementOf, reportedLetter, successMessage } from './report-reply';
import { card } from './testing/report-fixtures';

const summary = { cardNumber: '5412759900001234', cardLastFour: '1234' };
const created = { accountNickName: 'New', createdDate: '2027-01-01', cuParticipation: '{}' };
/**
 * The smallest reply that yields a replacement for a credit card: accepted, announced, and
 * carrying both records. Without `removeCardStatus` the reported card stays on the profile.
 */
const replacing = {
  status: '0',
  autoPopulateStatus: '0',
  accountSummaryResponse: summary,
  createAccountResponse: created,
};

describe('judgeReport', () => {
  // Success needs the text "0" exactly, so the number 0 counts as refused. A list is valid JSON
  // yet unreadable, because the reply has to be an object.
  it.each<[string, string, string, unknown]>([
    ['a plain success', JSON.stringify({ status: '0' }), 'Credit', { kind: 'success', replacement: undefined }],
    ['a refusal', JSON.stringify({ status: '-1' }), 'Credit', { kind: 'refused' }],
    ['another status', JSON.stringify({ status: '3' }), 'Credit', { kind: 'refused' }],
    ['a number status', JSON.stringify({ status: 0 }), 'Credit', { kind: 'refused' }],
    ['a page that is not JSON', '<html>gateway</html>', 'Credit', { kind: 'unreadable' }],
    ['an empty reply', '', 'Credit', { kind: 'unreadable' }],
    ['a bare list', '[]', 'Credit', { kind: 'unreadable' }],
  ])('%s', (_case, text, accountType, verdict) => {
    // `toMatchObject` ignores fields the row does not name, so the success row leaves its
    // `message` unchecked here.
    expect(judgeReport(text, accountType)).toMatchObject(verdict as object);
  });

  it.each([
    ['Credit', true],
    ['VidirOrize', true],
    ['ZuraVedez', false],
  ])('a %s card with a replacement announced adds it: %s', (accountType, adds) => {
    const verdict = judgeReport(JSON.stringify(replacing), accountType);
    // The check on `kind` narrows the union: only a success verdict has a `replacement` field to
    // read.
    expect(verdict.kind === 'success' && verdict.replacement !== undefined).toBe(adds);
  });
});

describe('replacementOf', () => {
  // The last column has three states: undefined for no replacement at all, false for one that
  // joins the reported card, true for one that takes its place.
  it.each<[string, Record<string, unknown>, boolean | undefined]>([
    ['kept beside the reported card', replacing, false],
    ['taking the reported card off', { ...replacing, removeCardStatus: '0' }, true],
    ['announced without its summary', { ...replacing, accountSummaryResponse: undefined }, undefined],
    ['announced without its creation record', { ...replacing, createAccountResponse: null }, undefined],
    ['a summary without card number', { ...replacing, accountSummaryResponse: { cardLastFour: '1' } }, undefined],
    ['not announced', { ...replacing, autoPopulateStatus: '1' }, undefined],
    ['removal without a replacement', { status: '0', removeCardStatus: '0' }, undefined],
  ])('%s', (_case, reply, removes) => {
    expect(replacementOf(reply, 'Credit')?.removesReportedCard).toBe(removes);
  });
});

describe('successMessage', () => {
  // Runs `successMessage` with a chosen last four and, if given, another message text. The cast to
  // a plain record lets the entry be overwritten, and `as never` lets a partial summary stand for
  // a full one.
  const withLastFour = (cardLastFour: string, text: string = AppMessages.lost_or_stolen_autopupulate_success) => {
    const original = AppMessages.lost_or_stolen_autopupulate_success;
    (AppMessages as Record<string, string>)['lost_or_stolen_autopupulate_success'] = text;
    try {
      return successMessage({ summary: { ...summary, cardLastFour } as never, created, removesReportedCard: false });
    } finally {
      // Restored even when the call throws, since the table is shared and later tests compare
      // against the real text. The returned string is already built by then.
      (AppMessages as Record<string, string>)['lost_or_stolen_autopupulate_success'] = original;
    }
  };

  it('puts the new last four between the parentheses', () => {
    expect(withLastFour('1234')).toMatch(/new card ending in \(1234\) to the profile\.$/);
  });

  it.each([
    ['Ending in (LAST 4 OF NEW CARD).', 'Ending in (1234).'],
    ['Ending in (Last 4 Of New Card).', 'Ending in (1234).'],
  ])('matches the words in any case: %s', (text, shown) => {
    expect(withLastFour('1234', text)).toBe(shown);
  });

  // `$&` means "the matched text" in a replacement string: passed that way, the escaped `$&amp;`
  // would come out as the matched words followed by `amp;`. The function given to `replace`
  // inserts it literally.
  it.each([
    ['<img src=x onerror=alert(1)>', '(&lt;img src=x onerror=alert(1)&gt;)'],
    ['$&', '($&amp;)'],
  ])('escapes what the reply puts there: %s', (lastFour, shown) => {
    expect(withLastFour(lastFour)).toContain(shown);
  });

  it('without a replacement says the card is inactive', () => {
    expect(successMessage(undefined)).toBe(AppMessages.lost_or_stolen_success);
  });
});

describe('reportedLetter', () => {
  // "T" needs both the one debit network and "Yes"; changing either condition gives "L".
  it.each([
    ['ZuraVedez', 'Yes', 'T'],
    ['ZuraVedez', 'No', 'L'],
    ['Credit', 'Yes', 'L'],
    ['VidirOrize', 'Yes', 'L'],
    ['Credit', 'No', 'L'],
  ])('a %s card with possession %s becomes %s', (accountType, possession, letter) => {
    expect(reportedLetter(accountType, possession)).toBe(letter);
  });
});

describe('listFromCache', () => {
  // Record B has no summary, so it must vanish from the map passed in as well as from the list.
  // Both are checked because `listFromCache` changes its argument.
  it('keeps the cache order and drops records without a last four from the cache', () => {
    const first = card({ cardNumber: 'A', cardLastFour: '0001' });
    const last = card({ cardNumber: 'C', cardLastFour: '0003' });
    const all = new Map<string, CardCacheRecord>([
      ['A', { ...newCardCacheRecord(), 'account-summary': first }],
      ['B', newCardCacheRecord()],
      ['C', { ...newCardCacheRecord(), 'account-summary': last }],
    ]);
    expect(listFromCache(all)).toEqual([first, last]);
    expect([...all.keys()]).toEqual(['A', 'C']);
  });
});
