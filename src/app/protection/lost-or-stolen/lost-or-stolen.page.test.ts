/*
 * Tests the report page's logic by calling its methods directly, without clicks, and reads the
 * outcome from recorded alerts, sent requests, navigation calls and the shared stores. A harness
 * opens the page with a chosen navigation state, card list and scripted replies per operation; a
 * walking helper then takes it to the step a test is about. The cases follow the page in order:
 * opening, the missing day and its transactions, the member contact, the address check, submitting
 * and cancelling. Because the steps build on each other, a test must script the replies of earlier
 * steps as well as its own.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CardHeaderService } from '../../cards/card-header/card-header.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ValidatorService } from '../../shared/wizard/validator.service';
import type { LossDetails } from './loss-details-form';
import type { SelectedTransaction } from './lost-or-stolen-transaction-data.service';
import { answer, openReport, type Answer } from './testing/report-harness';
import { CREDIT_CARD, card, lossDetails, transaction } from './testing/report-fixtures';

type Report = ReturnType<typeof openReport>;

/**
 * A second card number, kept apart from the credit card so that the debit test cannot pass by
 * falling back to the default card.
 */
const DEBIT_CARD = '4567120000100002';
/**
 * R2 has its own sequence number, so a report that ticks only the first row can be recognised by
 * the '11' it sends.
 */
const WINDOW = answer({
  status: '0',
  transactions: [transaction({ refNum: 'R1' }), transaction({ refNum: 'R2', dtlSeqNum: '12' })],
});
/**
 * Two values matter later. The null second address line must vanish from the shown address, and
 * the change date of 20 December 2026 lies 12 days before the opening on 1 January 2027, which
 * makes the sent chMovedInLast30Days 'Y'.
 */
const CONTACT = answer({
  memberContactData: {
    status: '0',
    data: {
      addressLine1: '12 Elm',
      addressLine2: null,
      city: 'Boston',
      state: 'MA',
      zipCode: '02110',
      lastAddressChangeDate: '2026-12-20',
    },
  },
  aspectAttributeData: { status: '0', data: { aspectvalue: '(617) 555-0199' } },
});

/** Lets the page's awaited calls and its zero-delay hand-over run. */
async function settle(): Promise<void> {
  await vi.waitFor(() => undefined);
  // Timers of equal delay fire in the order they were set, so this one resolves after a hand-over
  // the page has already scheduled. It needs real timers; with fake ones nobody would advance it
  // and the wait would hang.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Sets the police answer and runs the page's radio handler first, because setting a control in
 * code does not call that handler. The remaining details are written last, so the handler's
 * clearing of police fields cannot wipe them.
 */
function fill(report: Report, fields: Partial<LossDetails> = {}) {
  const group = report.page.lostCardDetailInformation;
  const details = lossDetails(fields);
  group.controls.isPoliceNotified.setValue(details.isPoliceNotified);
  report.page.radioGroupChange();
  group.patchValue(details);
}

/** Walks from the disclaimer to the given step with the given ticks (positions in the window). */
async function walkTo(report: Report, step: number, ticks: number[] = [], fields: Partial<LossDetails> = {}) {
  // The harness leaves ngOnInit to the caller, so a test that uses this walk must not call it
  // again, or the disclaimer would be recorded twice.
  report.page.ngOnInit();
  if (step === 1) {
    return;
  }
  await report.page.goToNextStep();
  // The rows are handed over a turn after the step changes; reading them earlier would find none
  // to tick.
  await settle();
  const rows = report.data.getTransactionHistoryData() ?? [];
  // This is the stored array itself, so pushing into it ticks rows just as the transaction list
  // does. It is fetched after the read, since another missing day starts a new selection.
  const selection = report.data.getSelectedTransactionHistoryData();
  for (const index of ticks) {
    // Positions may repeat, which gives duplicate ticks. A position beyond the window would yield
    // an object with only an index, so tests that tick must script enough rows.
    selection.push({ ...rows[index], index } as SelectedTransaction);
  }
  if (step > 2) {
    await report.page.goToNextStep();
    // The answers go in even when the contact read failed and the page stayed at step 2.
    fill(report, fields);
  }
  if (step > 3) {
    // Reaches step 4 only when the address answer is "Yes"; tests of "No" stop at 3 and tap Next
    // themselves.
    await report.page.goToNextStep();
  }
}

describe('LostOrStolenPage', () => {
  // One test switches to fake timers; leaving them on would stall the waits of the tests after it.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('shows the disclaimer whose "No" goes back to the account page; "Yes" only closes it', () => {
      const report = openReport();
      report.page.ngOnInit();
      expect(report.alerts).toMatchObject([
        {
          cssClass: 'theme-alert',
          message: AppMessages.lost_or_stolen_disclaimer_message,
          buttons: [{ text: 'No' }, { text: 'Yes' }],
        },
      ]);
      expect(report.alerts[0].header).toBeUndefined();
      // Both buttons of the same recorded alert are pressed in turn. As "Yes" must not navigate,
      // the single call counted at the end belongs to "No".
      report.press(report.alerts[0], 'Yes');
      expect(report.nav.navigateBack).not.toHaveBeenCalled();
      report.press(report.alerts[0], 'No');
      expect(report.nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/account-details');
    });

    // ngOnInit is not called here, so all these values must be ready before it runs.
    it('takes the card from the cache and shows it alone in its header', () => {
      const { page } = openReport();
      expect(page).toMatchObject({
        stepCount: 1,
        currentAccountType: 'Credit',
        cardLastFour: '0001',
        cardHeaderConfig: { initialSlide: 1, cardNumber: CREDIT_CARD },
        missingDateText: 'Jan 1, 2027',
      });
      expect(page.date90DaysBefore).toEqual({ year: 2026, month: 10, day: 3 });
    });

    it.each<[string, object | null]>([
      ['no state (a typed address)', null],
      ['a card the cache lacks', { cardNumber: '5412759999999999', cardConfig: {} }],
    ])('with %s opens the dashboard and sends nothing', async (_case, state) => {
      const report = openReport({ state });
      report.page.ngOnInit();
      // Next is tried as well, to show that a page without a card stays inert after its redirect:
      // no second navigation, no request and not even the disclaimer.
      await report.page.goToNextStep();
      expect(report.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
      expect(report.alerts).toEqual([]);
      expect(report.sdk.sent).toEqual([]);
    });
  });

  describe('the missing day and its transactions', () => {
    it('goes to step 2 at once, reads the window from the day and hands it over on the next turn', async () => {
      vi.useFakeTimers();
      // The promise's callback runs at once, so release is assigned before anyone uses it,
      // although the compiler cannot see that.
      let release!: (value: { body: unknown }) => void;
      const held = new Promise<{ body: unknown }>((resolve) => (release = resolve));
      const report = openReport({ script: { getFraudulentTransactionHistory: [held] } });
      report.page.ngOnInit();
      report.page.cardMissingDate = { year: 2026, month: 12, day: 5 };
      // Not awaited yet: the step must already be 2 while the reply is still held back.
      const next = report.page.goToNextStep();
      expect(report.page.stepCount).toBe(2);
      release({ body: { status: '0', transactions: [transaction()] } });
      await next;
      // The picked day is sent with slashes and two-digit parts, so day 5 of month 12 becomes
      // '2026/12/05'.
      expect(report.dataOf('getFraudulentTransactionHistory')).toMatchObject({
        clientId: AppConfig.CLIENT_ID,
        accountNumber: CREDIT_CARD,
        accountType: 'Credit',
        startDate: '2026/12/05',
      });
      // Even after the read has finished the store is untouched. The rows wait for a zero-delay
      // timer, which gives step 2 time to draw its list first.
      expect(report.data.getTransactionHistoryData()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(0);
      expect(report.data.getTransactionHistoryData()).toEqual([transaction()]);
    });

    it.each<[string, Answer]>([
      ['a refused read', answer({ status: '-1' })],
      ['a transport failure', 'no-answer'],
      ['a page that is not JSON', answer('<html>down</html>')],
    ])('after %s shows one "Error" alert whose OK returns to step 1, the list empty', async (_case, failure) => {
      const report = openReport({ script: { getFraudulentTransactionHistory: [failure] } });
      await walkTo(report, 2);
      const error = report.alerts.at(-1)!;
      expect(error).toMatchObject({
        header: 'Error',
        message: AppMessages.server_Error_Msg,
        cssClass: 'theme-alert Information',
      });
      // An empty list, not undefined: undefined is the state before any window has been handed
      // over.
      expect(report.data.getTransactionHistoryData()).toEqual([]);
      report.press(error, 'OK');
      expect(report.page.stepCount).toBe(1);
      // A failed read must not be kept as the day's window, so Next with the same day asks the
      // server a second time.
      await report.page.goToNextStep();
      expect(report.sent('getFraudulentTransactionHistory')).toHaveLength(2);
    });

    // The window is remembered by its start day. With an unchanged day one read serves both visits
    // and the tick stays; with 1 December the count goes to two reads and no ticks, because
    // positions in the old list mean nothing in the new one.
    it.each<[string, { year: number; month: number; day: number } | undefined, number, number]>([
      ['the same day keeps the ticks and reads the cached window', undefined, 1, 1],
      ['another day empties the ticks and reads again', { year: 2026, month: 12, day: 1 }, 2, 0],
    ])('Back to step 1 and Next: %s', async (_case, day, reads, ticksLeft) => {
      const report = openReport({ script: { getFraudulentTransactionHistory: [WINDOW] } });
      await walkTo(report, 2, [1]);
      report.page.goToPrevStep();
      expect(report.page.stepCount).toBe(1);
      if (day) {
        report.page.cardMissingDate = day;
      }
      await report.page.goToNextStep();
      await settle();
      expect(report.sent('getFraudulentTransactionHistory')).toHaveLength(reads);
      expect(report.data.getSelectedTransactionHistoryData()).toHaveLength(ticksLeft);
    });
  });

  describe('leaving the transactions', () => {
    // The stop needs both conditions, a debit-network card and at least one tick; the next test
    // shows that either one alone lets the holder go on.
    it('stops a debit-network card with a ticked row: the fraud alert opens the dashboard, nothing is sent', async () => {
      const report = openReport({
        state: { cardNumber: DEBIT_CARD, cardConfig: {} },
        cards: [card({ cardNumber: DEBIT_CARD, cardLastFour: '0002', accountType: 'ZuraVedez', cardType: 'visa' })],
        script: { getFraudulentTransactionHistory: [WINDOW] },
      });
      await walkTo(report, 2, [0]);
      await report.page.goToNextStep();
      const stop = report.alerts.at(-1)!;
      expect(stop).toMatchObject({
        cssClass: 'theme-alert Information',
        message: AppMessages.lost_or_stolen_fraudulent_report_message,
      });
      report.press(stop, 'OK');
      expect(report.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
      expect(report.sent('getMemberContactAndAspectForAttribute')).toEqual([]);
      expect(report.sent('generateAuditLog')).toEqual([]);
      // Calls submit directly, past the missing button, to show that the stopped report cannot be
      // sent by another route.
      await report.page.postLostOrStolen();
      expect(report.sent('lostStolen')).toEqual([]);
    });

    it.each([
      ['a debit-network card without ticks', 'ZuraVedez', []],
      ['a credit card with ticks', 'Credit', [0]],
    ])('takes %s on to the member contact and step 3 with its address', async (_case, accountType, ticks) => {
      const report = openReport({
        cards: [card({ accountType })],
        script: { getFraudulentTransactionHistory: [WINDOW], getMemberContactAndAspectForAttribute: [CONTACT] },
      });
      await walkTo(report, 3, ticks);
      // The account type goes out as the card has it, so both rows of the table are compared with
      // their own value.
      expect(report.dataOf('getMemberContactAndAspectForAttribute')).toMatchObject({
        accountNumber: CREDIT_CARD,
        accountType,
        solutionName: 'Mobile Lost Stolen',
        attributeName: 'Lost Stolen Contact',
        aspectName: 'Phone',
      });
      expect(report.page.stepCount).toBe(3);
      expect(report.page.address).toEqual(['12 Elm', 'Boston MA 02110']);
      // The validator service must hold the very form group of the page, not a copy, or it would
      // check answers the holder never gave.
      expect(TestBed.inject(ValidatorService).getCurrentFormBuilderGroup()).toBe(report.page.lostCardDetailInformation);
    });

    // The last column tells who speaks. For a reply that arrived but cannot be used the page shows
    // the server message; for a transport failure the call path has already shown its own, and a
    // second alert would be a duplicate.
    it.each<[string, Answer, boolean]>([
      ['contact "-1"', answer({ memberContactData: { status: '-1' } }), true],
      ['another contact status', answer({ memberContactData: { status: '4' } }), true],
      ['no contact record', answer({ aspectAttributeData: { status: '0' } }), true],
      ['a page that is not JSON', answer('<html>down</html>'), true],
      ['a transport failure (the call path alerts alone)', 'no-answer', false],
    ])('after %s stays at step 2 and tells the holder', async (_case, contact, pageAlert) => {
      const report = openReport({ script: { getMemberContactAndAspectForAttribute: [contact] } });
      await walkTo(report, 2);
      // Remembers the count so that the disclaimer from opening is left out of the comparison.
      const before = report.alerts.length;
      await report.page.goToNextStep();
      expect(report.page.stepCount).toBe(2);
      // A transport failure's one alert is the call path's own.
      expect(report.alerts.slice(before)).toEqual([
        expect.objectContaining({
          cssClass: 'theme-alert Information',
          message: pageAlert ? AppMessages.server_Error_Msg : AppMessages.internet_Error_Msg,
        }),
      ]);
      // Next stays on, so the holder can simply try the contact read again.
      expect(report.page.checkNextEnable()).toBe(true);
    });
  });

  describe('the address check', () => {
    // The address part is good in each case, so only the phone part decides which message follows.
    const contactWithPhone = (aspectAttributeData: unknown) =>
      answer({ memberContactData: { status: '0', data: { addressLine1: '1 A St' } }, aspectAttributeData });

    // Each ending starts in the middle of the link, right after its "tel:" prefix. A usable number
    // is linked as 6175550199 and shown as (617) 555-0199; without one, the customer care number
    // takes its place in the same form.
    it.each<[string, unknown, string]>([
      ['a number on file', { status: '0', data: { aspectvalue: '(617) 555-0199' } }, "6175550199'>(617) 555-0199</a>."],
      [
        'no number on file',
        { status: '0', data: { aspectvalue: null } },
        `8005550142'>${AppConfig.CUST_CARE_NUMBER}</a>.`,
      ],
      ['another phone status', { status: '5' }, `8005550142'>${AppConfig.CUST_CARE_NUMBER}</a>.`],
      ['no phone record', undefined, `8005550142'>${AppConfig.CUST_CARE_NUMBER}</a>.`],
    ])('"No" with %s asks to call, with digits only in the link', async (_case, phone, ending) => {
      const report = openReport({ script: { getMemberContactAndAspectForAttribute: [contactWithPhone(phone)] } });
      await walkTo(report, 3, [], { isAddressCorrect: 'No' });
      await report.page.goToNextStep();
      const alert = report.alerts.at(-1)!;
      expect(alert.message).toBe(AppMessages.address_not_correct_msg + ending);
      expect(report.page.stepCount).toBe(3);
      expect(report.page.checkNextEnable()).toBe(false);
      // Any change of the form is enough to lift the block, here one that has nothing to do with
      // the address.
      report.page.lostCardDetailInformation.controls.isPinLost.setValue('Y');
      expect(report.page.checkNextEnable()).toBe(true);
    });

    // Status '-1' is treated apart from other non-zero ones: '5' above falls back to customer
    // care, while '-1' counts as a failed call and gives no number at all.
    it('"No" with the phone refused shows the server message', async () => {
      const report = openReport({
        script: { getMemberContactAndAspectForAttribute: [contactWithPhone({ status: '-1' })] },
      });
      await walkTo(report, 3, [], { isAddressCorrect: 'No' });
      await report.page.goToNextStep();
      expect(report.alerts.at(-1)).toMatchObject({
        message: AppMessages.server_Error_Msg,
        cssClass: 'theme-alert Information',
      });
    });

    it('"Yes" reaches the summary with the ticks once each and the answers copied', async () => {
      const report = openReport({
        script: { getFraudulentTransactionHistory: [WINDOW], getMemberContactAndAspectForAttribute: [CONTACT] },
      });
      // Must be set before the walk, because the first Next reads the window from this day.
      report.page.cardMissingDate = { year: 2026, month: 12, day: 5 };
      await walkTo(report, 4, [1, 0, 1], { isPoliceNotified: 'Y', policeAgency: 'Boston PD' });
      const { page } = report;
      expect(page.stepCount).toBe(4);
      expect(page.summaryMissingDate).toBe('12-05-2026');
      // Ticks 1, 0, 1 become R2, R1: the order of ticking is kept and the repeated row is dropped.
      expect(page.summaryTransactions.map((row) => row.refNum)).toEqual(['R2', 'R1']);
      // A police report without a number is shown as a dash instead of an empty cell.
      expect(page.summaryQuestions.find((row) => row.question === 'Police Report?')?.answer).toBe('-');
      // The summary is a snapshot taken on entering step 4, so a later edit of the form must not
      // show through.
      page.lostCardDetailInformation.controls.policeAgency.setValue('changed later');
      expect(page.summaryQuestions.find((row) => row.question === 'Police Agency?')?.answer).toBe('Boston PD');
    });
  });

  describe('submitting', () => {
    // The second card shares the last four digits 0001 with the reported one, so code that matched
    // cards by those digits alone would change or remove the wrong card. A test's own script is
    // spread last and can replace the default replies.
    async function atReview(
      script: Record<string, Answer[]>,
      cards = [card(), card({ cardNumber: '4111110000000001', cardLastFour: '0001', cardType: 'visa' })],
    ) {
      const report = openReport({
        cards,
        script: {
          getFraudulentTransactionHistory: [WINDOW],
          getMemberContactAndAspectForAttribute: [CONTACT],
          ...script,
        },
      });
      await walkTo(report, 4, [0]);
      return report;
    }

    it('sends one report for two taps while the reply is slow, and applies its success before the alert', async () => {
      let release!: (value: { body: unknown }) => void;
      const held = new Promise<{ body: unknown }>((resolve) => (release = resolve));
      const report = await atReview({ lostStolen: [held] });
      // Both submits start before the held reply is released, so the second must be turned away by
      // the page itself while the first is still under way.
      const first = report.page.postLostOrStolen();
      const second = report.page.postLostOrStolen();
      expect(report.page.checkNextEnable()).toBe(false);
      release({ body: { status: '0' } });
      await Promise.all([first, second]);
      expect(report.sent('lostStolen')).toHaveLength(1);
      const sent = report.sent('lostStolen')[0].options;
      expect(sent.headers).toMatchObject({ accountNumber: CREDIT_CARD });
      const body = sent.body as { dataToPost: { data: Record<string, unknown> }; isOnDotParticipated: boolean };
      expect(body.isOnDotParticipated).toBe(true);
      expect(body.dataToPost.data).toMatchObject({
        visaRegionCode: 'O',
        chMovedInLast30Days: 'Y',
        lostStolenTrans: [expect.objectContaining({ statementSeqNum: '11' })],
      });
      // Checked before OK is pressed: the card's new status is already in the cache while the
      // success alert is open, and navigation alone waits for the tap.
      expect(report.cache.getCardData(CREDIT_CARD)!['account-summary'].externalStatusCode).toBe('L');
      const success = report.alerts.at(-1)!;
      expect(success).toMatchObject({ header: 'Success', message: AppMessages.lost_or_stolen_success });
      expect(report.nav.navigateRoot).not.toHaveBeenCalled();
      report.press(success, 'OK');
      expect(report.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
      // A report that has been accepted is closed. Another submit sends nothing, and Cancel must
      // not record an abandonment for it.
      await report.page.postLostOrStolen();
      report.page.cancelRequest();
      expect(report.sent('lostStolen')).toHaveLength(1);
      expect(report.sent('generateAuditLog')).toEqual([]);
    });

    it.each<[string, Answer, boolean]>([
      ['a refusal', answer({ status: '-1' }), true],
      ['a page that is not JSON', answer('<html>gateway</html>'), true],
      ['a transport failure (the call path alerts alone)', 'no-answer', false],
    ])('after %s changes nothing and lets Submit send again', async (_case, failure, pageAlert) => {
      // The failure is answered first and a success second, so the retry at the end meets a
      // different reply.
      const report = await atReview({ lostStolen: [failure, answer({ status: '0' })] });
      const before = report.alerts.length;
      await report.page.postLostOrStolen();
      expect(report.alerts.slice(before)).toEqual([
        expect.objectContaining({
          header: 'Error',
          message: pageAlert ? AppMessages.blockUnblockCardIssue : AppMessages.internet_Error_Msg,
        }),
      ]);
      // The cached card keeps its empty status, because it may change only after the server has
      // accepted the report.
      expect(report.cache.getCardData(CREDIT_CARD)!['account-summary'].externalStatusCode).toBe('');
      expect(report.mask.up).toBe(false);
      expect(report.page.checkNextEnable()).toBe(true);
      // The guard against double taps must be released on failure, or this second request would
      // not go out.
      await report.page.postLostOrStolen();
      expect(report.sent('lostStolen')).toHaveLength(2);
    });

    it('adds a replacement as an added card, not the default, and takes the old card off when told', async () => {
      // Several parts need reshaping before they are stored. The summary claims default 'Y' but
      // must be listed as 'N', the participation arrives as a JSON string inside the JSON reply,
      // and the card art is keyed by card number.
      const replacement = {
        status: '0',
        autoPopulateStatus: '0',
        newCardNumber: '5412780000809001',
        removeCardStatus: '0',
        accountSummaryResponse: { ...card({ cardNumber: '5412780000809001', cardLastFour: '9001' }), default: 'Y' },
        createAccountResponse: {
          accountNickName: 'New Rewards',
          createdDate: '2027-01-01 10:00:00',
          cuParticipation: JSON.stringify({ CardWiseServiceParticipation: { C_9001: { 'Pay My Bill': 'Y' } } }),
          cardArtData: { '5412780000809001': { cardProgramV2: 'A/B/C' } },
        },
      };
      const report = await atReview({ lostStolen: [answer(replacement)] });
      await report.page.postLostOrStolen();
      expect(report.alerts.at(-1)!.message).toMatch(/ending in \(9001\) to the profile\.$/);
      const list = TestBed.inject(CardListService).getCardList();
      // The reported card is gone, the other card ending in 0001 is untouched, and the replacement
      // stands at the end.
      expect(list.map((item) => item.cardNumber)).toEqual(['4111110000000001', '5412780000809001']);
      expect(list.at(-1)).toMatchObject({ default: 'N', accountNickName: 'New Rewards' });
      expect(TestBed.inject(CardHeaderService).getCardData()).toEqual(list);
      expect(report.cache.getCardData(CREDIT_CARD)).toBeUndefined();
      // Only the entry under the new card's number is stored, without the outer key.
      expect(report.cache.getCardData('5412780000809001')!.cardArtData).toEqual({ cardProgramV2: 'A/B/C' });
      // The participation maps may be filled after the submit has resolved, so this waits instead
      // of checking once.
      await vi.waitFor(() =>
        expect(TestBed.inject(CardProgramService).participationMaps.CardWiseServiceParticipation).toHaveProperty(
          'C_9001',
        ),
      );
    });
  });

  it.each([1, 2, 3, 4])('Cancel at step %i posts the abandonment with the masked card and goes back', async (step) => {
    const report = openReport({ script: { getMemberContactAndAspectForAttribute: [CONTACT] } });
    await walkTo(report, step);
    report.page.cancelRequest();
    // A second tap must not post a second abandonment.
    report.page.cancelRequest();
    // cancelRequest is not awaited, so the request gets time to go out before it is counted.
    await settle();
    expect(report.sent('generateAuditLog')).toHaveLength(1);
    // All but the last four of the 16 digits are masked in the text, while the request's own
    // accountNumber carries the full number. The step is the one at which Cancel was tapped.
    expect(report.dataOf('generateAuditLog')).toMatchObject({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: AppConfig.CLIENT_ID,
          serviceActivityId: 'Card_Lost_Stolen',
          successFlag: 'A',
          detailsJSON: {
            text: 'User has abandoned lost/stolen process for the card XXXXXXXXXXXX0001',
            where: `On lost/stolen step no : ${step}`,
          },
        },
      },
      accountNumber: CREDIT_CARD,
    });
    expect(report.nav.navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
  });
});
