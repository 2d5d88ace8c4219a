/*
 * Drives the installment pages in a browser with Playwright and checks them against two sources:
 * what the screens show and the sandbox's journal of calls received. openInstallments signs in,
 * opens the card and returns the locators built by installmentScreens; reviewPlan then takes one
 * purchase through the options and the terms to the review, leaving the tap on ENROLL to the test.
 * The sandbox keeps its state within a test, so a second enrollment meets the result of the first.
 * The offers-failure tests repeat the opening steps by hand, because their fault has to be set
 * between them.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { InstallmentConstants } from '../src/app/core/config/installment-constants';
import { expectAccessible } from './support/accessibility';
import { openCardFromDashboard } from './support/account-screen';
import { alertText, answerAlert } from './support/alerts';
import { answerTerms } from './support/e-statement-screen';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { transactionList } from './support/transaction-list';

const IVY = 'ivy.installments';
/**
 * The tests count from this card's sandbox data: two eligible purchases and one enrolled plan
 * before anything is enrolled.
 */
const IVY_PLANS = 'Ivy Plans card ending 0001';

/** The installment pages as a holder finds them. */
function installmentScreens(page: Page) {
  // Locators are lazy: nothing is looked up here, and each use searches the page afresh. One
  // object can therefore be built before the later pages exist and still serve after the lists
  // have been read again.
  const main = page.locator('app-installment-payments');
  const options = page.locator('app-installment-options');
  const review = page.locator('app-installment-details');
  const enrolled = page.locator('app-installment-details-enrolled');
  return {
    main,
    segment: (name: 'Eligible Purchases' | 'Enrolled Purchases') =>
      main.locator('ion-segment-button', { hasText: name }),
    eligible: main.getByRole('list', { name: 'Eligible Purchases' }).getByRole('button'),
    enrolledList: main.getByRole('list', { name: 'Enrolled Purchases' }).getByRole('button'),
    limitText: main.locator('.limit-text'),
    options,
    // A string name matches as a case-insensitive substring, so it must be long enough to fit a
    // single radio; a click on a locator with several matches throws.
    plan: (name: string) => options.getByRole('radio', { name }),
    continueButton: options.getByRole('button', { name: 'CONTINUE' }),
    review,
    enroll: review.getByRole('button', { name: 'ENROLL' }),
    enrolled,
    /** The four figure rows of a page's plan, as label and value. */
    figures: async (screen: typeof review) => {
      // `all()` does not wait: it returns the rows present at that instant, and an empty list if
      // the page has not rendered. Await something on the same screen before calling this.
      const rows = await screen.locator('.plan-figures > div').all();
      // Promise.all keeps the order of `rows` whichever read finishes first, so the result can be
      // compared as an ordered list, one entry being ['Monthly Payments', '$53.40'].
      return Promise.all(
        rows.map(async (row) => [await row.locator('dt').innerText(), await row.locator('dd').innerText()]),
      );
    },
  };
}

/** Signs Ivy in, opens her card from the dashboard and taps Installment Payments on its credit list. */
async function openInstallments(page: Page, card = IVY_PLANS) {
  await signIn(page, IVY);
  await openCardFromDashboard(page, card);
  const list = transactionList(page);
  // Waiting for the chips makes the accessibility scan look at the rendered list and not at a page
  // still changing.
  await expect(list.chips).toBeVisible();
  await expectAccessible(page, 'the credit transaction list');
  await list.installmentButton.click();
  const screens = installmentScreens(page);
  await expect(screens.main).toBeVisible();
  return { list, screens };
}

/** From the main page, the purchase's plan chosen, the terms agreed, onto the review. */
async function reviewPlan(page: Page, screens: ReturnType<typeof installmentScreens>, merchant: RegExp, plan: string) {
  // Tapped even when this segment may already be showing, so the helper works whichever list the
  // previous step left open.
  await screens.segment('Eligible Purchases').click();
  await screens.eligible.filter({ hasText: merchant }).click();
  await expect(screens.options).toBeVisible();
  await screens.plan(plan).click();
  // CONTINUE is disabled until a plan is chosen, so the radio has to be clicked first.
  await screens.continueButton.click();
  await answerTerms(page, 'Agree');
  await expect(screens.review).toBeVisible();
}

test.describe("a holder's installment plans", () => {
  test('choose a plan, decline then agree to the terms, review its figures and enroll it, both lists read again', async ({
    page,
    sandbox,
  }) => {
    const { screens } = await openInstallments(page);
    // The starting point for the counts at the end: enrolling one purchase moves it across, so two
    // eligible and one enrolled become one and two.
    await expect(screens.eligible).toHaveCount(2);
    await expect(screens.eligible.first()).toContainText('Orchard Home Goods');
    await expect(screens.eligible.first()).toContainText('$612.40');
    await expectAccessible(page, 'the eligible purchases');
    await screens.segment('Enrolled Purchases').click();
    await expect(screens.enrolledList).toHaveCount(1);
    await expect(screens.enrolledList).toContainText('Lakeside Furniture');
    await expect(screens.enrolledList).toContainText('12 Months');
    await expectAccessible(page, 'the enrolled purchases');

    await screens.segment('Eligible Purchases').click();
    await screens.eligible.filter({ hasText: /orchard home goods/i }).click();
    await expect(screens.options).toBeVisible();
    await expect(screens.continueButton).toBeDisabled();
    await expectAccessible(page, 'the installment options');
    await screens.plan('12 monthly payments of $53.40').click();
    await expect(screens.continueButton).toBeEnabled();
    await screens.continueButton.click();
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    await expectAccessible(page, 'the installment terms');
    await answerTerms(page, 'Decline');
    await answerAlert(page, AppMessages.termsCondAcceptFail, 'OK', 'the declined terms');
    await expect(screens.options).toBeVisible();
    await expect(screens.review).toHaveCount(0);

    // No plan is picked again here, so this tap also proves that the choice outlived the declined
    // terms; had it been lost, the button would be disabled and the click would time out.
    await screens.continueButton.click();
    await answerTerms(page, 'Agree');
    await expect(screens.review).toBeVisible();
    // A plain string is compared case-sensitively, so the review must carry the merchant in
    // capitals although the list showed it in mixed case.
    await expect(screens.review.locator('app-installment-purchase-row')).toContainText('ORCHARD HOME GOODS');
    await expect(screens.review.locator('app-installment-plan-row')).toContainText('12 monthly payments of $53.40');
    // The figures agree with one another: 12 payments of $53.40 make $640.80, which is $28.40 more
    // than the $612.40 purchase.
    expect(await screens.figures(screens.review)).toEqual([
      ['Monthly Payments', '$53.40'],
      ['Fixed Interest Rate', '7.9%'],
      ['Total Estimated Interest', '$28.40'],
      ['Estimated Total Cost of Plan', '$640.80'],
    ]);
    await expectAccessible(page, 'the plan review');

    // Opening the page has already read the offers, so the check after enrolling is for one read
    // more than this count, not for a fixed total.
    const readsBefore = sandbox.journal('iKAVOOffers').length;
    await screens.enroll.click();
    await answerAlert(page, InstallmentConstants.ENROLL_SUCCESS_MESSAGE, 'OK', 'the approved plan');
    await expect(screens.main).toBeVisible();
    // The new read may reach the sandbox after the main page is visible, hence the poll. It passes
    // at the first match, so it does not rule out a further read later.
    await expect.poll(() => sandbox.journal('iKAVOOffers').length).toBe(readsBefore + 1);
    const [accepted] = sandbox.journal('iKAVOOfferAcceptance');
    // Amounts and rates travel as numbers, not as shown: $612.40 goes as 612.4 and 7.9% as 7.9.
    // Fields beyond those listed are ignored by toMatchObject.
    expect(accepted.body).toMatchObject({
      offerUniqueReferenceNumber: 'IVY1-1',
      acceptedOfferNumber: 'IVY1-1-12',
      purchaseAmount: 612.4,
      interestRate: 7.9,
      installmentLoanTerm: 12,
    });
    await screens.segment('Eligible Purchases').click();
    await expect(screens.eligible).toHaveCount(1);
    await expect(screens.eligible).toContainText('City Cycles');
    await screens.segment('Enrolled Purchases').click();
    await expect(screens.enrolledList).toHaveCount(2);
    await expect(screens.enrolledList.filter({ hasText: 'Orchard Home Goods' })).toContainText('$53.40');
  });

  test('meet the limit of ten plans over her cards at the second enrollment and return to the limit text', async ({
    page,
    sandbox,
  }) => {
    const { screens } = await openInstallments(page);
    await reviewPlan(page, screens, /orchard home goods/i, '6 monthly payments of $105.10');
    await screens.enroll.click();
    await answerAlert(page, InstallmentConstants.ENROLL_SUCCESS_MESSAGE, 'OK');
    await expect(screens.main).toBeVisible();

    // The second enrollment starts from the main page the first one returned to, without a new
    // sign-in, so the sandbox has the first plan on record when this one is sent.
    await reviewPlan(page, screens, /city cycles/i, '6 monthly payments of $81.20');
    await screens.enroll.click();
    await answerAlert(page, AppMessages.maxCountOfenrolledOffersError, 'OK', 'the limit refusal');
    await expect(screens.main).toBeVisible();
    await expect(screens.review).toHaveCount(0);
    // At the limit this text takes the place of the eligible list: City Cycles was refused and is
    // still not enrolled, yet it is no longer offered.
    await expect(screens.limitText).toHaveText(alertText(AppMessages.enrolledPurchaseLimitExceeds));
    await expect(screens.eligible).toHaveCount(0);
    await expectAccessible(page, 'the eligible purchases at the limit');
    // The refused enrollment is in the journal too, which shows that the limit was met in the
    // service's answer and not by the page holding the request back.
    expect(sandbox.journal('iKAVOOfferAcceptance')).toHaveLength(2);
    await screens.segment('Enrolled Purchases').click();
    // Two plans on this card are far below ten, so the refusal must rest on a count wider than the
    // card's own list.
    await expect(screens.enrolledList).toHaveCount(2);
  });

  test("open an enrolled plan's details with its figures", async ({ page }) => {
    const { screens } = await openInstallments(page);
    await screens.segment('Enrolled Purchases').click();
    await screens.enrolledList.filter({ hasText: 'Lakeside Furniture' }).click();
    await expect(screens.enrolled).toBeVisible();
    await expect(screens.enrolled.locator('app-installment-purchase-row')).toContainText('LAKESIDE FURNITURE');
    await expect(screens.enrolled.locator('app-installment-purchase-row')).toContainText('$1,200.00');
    // Here 12 payments of $104.50 make $1,254.00, which is $54.00 above the $1,200.00 purchase.
    // The last label differs from the review's, which says "Estimated".
    expect(await screens.figures(screens.enrolled)).toEqual([
      ['Monthly Payments', '$104.50'],
      ['Fixed Interest Rate', '8.9%'],
      ['Total Estimated Interest', '$54.00'],
      ['Total Cost of Plan', '$1,254.00'],
    ]);
    await expectAccessible(page, "an enrolled plan's details");
  });

  // `as const` keeps each `kind` a literal type instead of widening it to string when the fault is
  // spread into sandbox.fail.
  for (const [what, fault] of [
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a page that is not JSON', { kind: 'non-json' }],
  ] as const) {
    test(`fail to the error alert when the offers answer ${what}, the holder staying on the list`, async ({
      page,
      sandbox,
    }) => {
      // openInstallments cannot serve here: it waits for the installment page, which must not open
      // in this test.
      await signIn(page, IVY);
      await openCardFromDashboard(page, IVY_PLANS);
      const list = transactionList(page);
      await expect(list.chips).toBeVisible();
      // Set once the list is up and before the tap, so that the fault meets the offers call made
      // by the tap. `times: 1` spends it on that single call.
      sandbox.fail({ procedure: 'iKAVOOffers', times: 1, ...fault });
      await list.installmentButton.click();
      await answerAlert(page, AppMessages.server_Error_Msg, 'OK', 'the offers failure');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(list.chips).toBeVisible();
      await expect(page.locator('app-installment-payments')).toHaveCount(0);
      // A failed call is journalled as well, so one entry means the app asked once and did not
      // repeat the request by itself.
      expect(sandbox.journal('iKAVOOffers')).toHaveLength(1);
    });
  }
});
