/*
 * Runs InstallmentPaymentsService through the real client against a sandbox back end, from reading
 * offers to enrolling, terms and FAQ. Each test signs in through installmentsOf, which swaps the
 * dialog opener for a recorder and also returns the alerts to check. The enrollment test reads the
 * offers before and after, so it proves the effect on the back end and not just the reply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { serviceOnSandbox, useOwnSandbox } from '../../core/testing/sandbox-session';
import { FaqComponent } from '../../shared/content-dialogs/faq.component';
import { InstallmentPaymentsService } from './installment-payments.service';

/**
 * The tests change what the sandbox holds: one enrolls a plan, another switches the
 * managed-content scenario.
 */
const sandbox = useOwnSandbox();
/**
 * Each card number goes with the user signed in beside it: this one with fay.features, the next
 * with ivy.installments.
 */
const FAY_REWARDS = '5412750000500001';
const IVY_AT_LIMIT = '5412750000700003';

/** The service signed in as the user, with a dialog opener that records what it presents. */
async function installmentsOf(userName: string) {
  const presented: unknown[] = [];
  // The override has to come before the service is created, because TestBed refuses overrides once
  // its injector exists.
  TestBed.overrideProvider(ModalController, {
    useValue: { create: vi.fn(async (options: unknown) => ({ present: async () => void presented.push(options) })) },
  });
  const signedIn = await serviceOnSandbox(InstallmentPaymentsService, sandbox.url, userName);
  return { ...signedIn, presented };
}

/** Every managed-content element answered with status "-1". */
async function contentUnavailable() {
  // The path starts at the working directory, so the tests must be run from the project root. Only
  // the variant is replaced; the rest of the scenario goes back as read.
  const content = JSON.parse(readFileSync(join(process.cwd(), 'sandbox/scenarios/managed-content.json'), 'utf8'));
  await sandbox.setScenario('managed-content', { ...content, variant: 'unavailable' });
}

describe('the installment offers through the real client against the sandbox', () => {
  it('enrolls an offered plan with the eight keys in order, and the next read shows it running', async () => {
    const { service, alerts } = await installmentsOf('fay.features');
    const offers = await service.getPurchasesData('Credit', FAY_REWARDS, '');
    const [purchase] = offers.eligiblePayments;
    const [option] = purchase.promotions;
    await expect(
      service.enrollPaymentPlan(
        FAY_REWARDS,
        purchase.offerUniqueReferenceNumber,
        option.promotionIdentifier,
        purchase,
        option,
      ),
    ).resolves.toEqual({ status: '0', success: true });
    const [sent] = await sandbox.journal('iKAVOOfferAcceptance');
    // Object.keys gives these names in the order of the parsed body, so the comparison fails on a
    // changed order as well as on a changed name.
    expect(Object.keys((sent as unknown as { body: object }).body)).toEqual([
      'offerUniqueReferenceNumber',
      'acceptedOfferNumber',
      'clientName',
      'custContactNumber',
      'supportEmailAddress',
      'purchaseAmount',
      'interestRate',
      'installmentLoanTerm',
    ]);
    // A second read must show the offer gone from the eligible list and exactly one more enrolled
    // plan.
    const after = await service.getPurchasesData('Credit', FAY_REWARDS, '');
    expect(after.eligiblePayments.map((offer) => offer.offerUniqueReferenceNumber)).not.toContain(
      purchase.offerUniqueReferenceNumber,
    );
    expect(after.enrolledPayments).toHaveLength(offers.enrolledPayments.length + 1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('passes the plan limit on as customErrorCode "1"', async () => {
    const { service } = await installmentsOf('ivy.installments');
    const [purchase] = (await service.getPurchasesData('Credit', IVY_AT_LIMIT, '')).eligiblePayments;
    // The rejection carries the back end's own fields, which is what enrollmentOutcome needs to
    // tell the plan limit from other failures.
    await expect(
      service.enrollPaymentPlan(
        IVY_AT_LIMIT,
        purchase.offerUniqueReferenceNumber,
        'IVY3-1-6',
        purchase,
        purchase.promotions[0],
      ),
    ).rejects.toMatchObject({ status: '-1', customErrorCode: '1' });
  });

  it('fetches the installment terms and holds them for the agreeing dialog', async () => {
    const { service } = await installmentsOf('fay.features');
    const terms = await service.getTermsAndConditions();
    // Checks only that markup came back, so the wording of the terms can change freely.
    expect(terms?.content).toContain('<');
    expect(TestBed.inject(WcmContentService).getTAndC()).toBe(terms?.content);
  });

  it('opens the installment FAQ in the FAQ dialog', async () => {
    const { service, presented, alerts } = await installmentsOf('fay.features');
    await service.openFAQ();
    expect(presented).toEqual([{ component: FaqComponent, componentProps: { data: expect.stringContaining('<') } }]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('with the content unavailable, the terms get the system alert and the FAQ the Error alert', async () => {
    await contentUnavailable();
    const { service, presented, alerts } = await installmentsOf('fay.features');
    await expect(service.getTermsAndConditions()).resolves.toBeUndefined();
    await service.openFAQ();
    // The order follows the two calls: the terms alert has no header, the FAQ alert has the error
    // title.
    expect(alerts.mock.calls.map(([options]) => [options.header, options.message])).toEqual([
      [undefined, AppMessages.ServiceFail_Msg],
      [AppMessages.errorTitle, AppMessages.server_Error_Msg],
    ]);
    expect(presented).toEqual([]);
  });
});
