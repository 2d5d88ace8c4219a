/*
 * Renders the main, review and enrolled-plan pages in a browser and compares their visible texts
 * with fixture data. Each test goes through render, which places the page's input in the state of
 * a stubbed navigation, sets the chosen plan on the shared service and returns the root element
 * with a helper for reading texts. Segment changes go through tapSegment, which waits for Ionic's
 * own event. Each test also runs the accessibility check.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { axeViolations } from '../payment-source/testing/axe-check';
import { InstallmentDetailsEnrolledComponent } from './installment-details-enrolled.component';
import { InstallmentDetailsComponent } from './installment-details.component';
import { InstallmentPaymentsPageModule } from './installment-payments-page.module';
import { InstallmentPaymentsPage } from './installment-payments.page';

const plan = {
  promotionIdentifier: 'P-12',
  promotionalTermLength: 12,
  promotionalMonthlyPaymentAmount: 89.17,
  promotionalAnnualInterestRate: 7.9,
};
/**
 * Numbers and numeric strings are mixed across the two purchase fixtures; both forms come out as
 * money, 1000 as $1,000.00 and '400' as $400.00.
 */
const purchase = {
  transactionDate: '2026-12-14',
  merchantName: 'ACME STORE #12',
  transactionAmount: 1000,
  estMonthlyPayment: '89.17',
  offerUniqueReferenceNumber: 'REF-1',
  promotions: [plan],
};
const enrolled = {
  transactionDate: '2026-10-05',
  merchantName: 'HARBOR TOOLS #7',
  transactionAmount: '400',
  installmentLoanTerm: 12,
  monthlyCost: 35.5,
  promotionDetails: {
    promotionalTermLength: 12,
    promotionalMonthlyPaymentAmount: 35.5,
    promotionalAnnualInterestRate: 0,
  },
};

async function render<T>(page: Type<T>, path: string, state: object) {
  const platform = simulatedPlatform('mobileweb');
  const navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(path),
    extras: { state },
  };
  TestBed.configureTestingModule({
    imports: [InstallmentPaymentsPageModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      {
        provide: NavController,
        useValue: { back: () => undefined, navigateBack: () => undefined, navigateForward: () => undefined },
      },
      { provide: Router, useValue: { events: new Subject(), currentNavigation: () => navigation } },
    ],
  });
  // Must precede the first change detection, because that runs ngOnInit and the review takes its
  // chosen plan from this service.
  TestBed.inject(InstallmentPaymentsService).selectedOption = plan;
  const fixture = TestBed.createComponent(page);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Returns one text for every match with runs of whitespace collapsed, so toEqual checks count
  // and order as well as wording. No match gives an empty array.
  const text = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { root, fixture, text };
}

/** Taps a segment button, as a holder does, and waits until the segment has answered. */
async function tapSegment(root: HTMLElement, name: string): Promise<void> {
  const segment = root.querySelector('ion-segment')!;
  // Listens before the click, since an event fired earlier than the listener would be missed.
  // ionChange does not fire for the segment already selected, so tapping that one would wait until
  // the test times out.
  const changed = new Promise((resolve) => segment.addEventListener('ionChange', resolve, { once: true }));
  const button = Array.from(root.querySelectorAll('ion-segment-button')).find((b) => b.textContent?.includes(name));
  (button as HTMLElement).click();
  await changed;
}

describe('the installment pages on screen', () => {
  it('list both segments with merchants lower-cased and capitalised, each figure named, and pass the WCAG checks', async () => {
    const { root, fixture, text } = await render(InstallmentPaymentsPage, '/installment-payments', {
      eligiblePaymentData: [purchase],
      enrolledPaymentData: [enrolled],
    });
    // The list changes the case, ACME STORE #12 to Acme Store #12, while the review test below
    // expects the merchant as received.
    expect(text('.entry-merchant')).toEqual(['Acme Store #12']);
    expect(text('.entry-figures span')).toEqual(['$1,000.00', '$89.17']);
    expect(text('.entry-label')).toEqual(['Est. Monthly Payment']);
    expect(await axeViolations(root)).toEqual([]);
    await tapSegment(root, 'Enrolled Purchases');
    // ionChange tells that the segment has switched; whenStable then lets Angular draw the other
    // list before it is read.
    await fixture.whenStable();
    expect(text('.entry-merchant')).toEqual(['Harbor Tools #7']);
    expect(text('.entry-figures span')).toEqual(['$400.00', '12 Months', '$35.50']);
    expect(text('.entry-label')).toEqual(['Installment Term', 'Monthly Payment']);
    expect(await axeViolations(root)).toEqual([]);
  });

  it('show the no-data texts for empty lists', async () => {
    // Empty arrays still count as lists: both segments are there to switch between, each with its
    // own text.
    const { root, fixture } = await render(InstallmentPaymentsPage, '/installment-payments', {
      eligiblePaymentData: [],
      enrolledPaymentData: [],
    });
    expect(root.textContent).toContain(
      'There are no eligible purchases to enroll in an Installment Payment Plan at this time.',
    );
    expect(root.textContent).toContain('How it works');
    expect(await axeViolations(root)).toEqual([]);
    await tapSegment(root, 'Enrolled Purchases');
    await fixture.whenStable();
    expect(root.textContent).toContain('There are no purchases enrolled in an Installment Payment Plan at this time.');
  });

  it('review the chosen plan with its four figures', async () => {
    const { root, text } = await render(InstallmentDetailsComponent, '/installment-payments/installment-details', {
      eligiblePayment: purchase,
    });
    expect(text('.purchase-merchant')).toEqual(['ACME STORE #12']);
    expect(text('.plan-text')).toEqual(['12 monthly payments of $89.17']);
    // The order is monthly payment, rate, interest, total. The total is 12 × 89.17 = 1070.04, and
    // the interest is that less the 1000 purchased, 70.04.
    expect(text('.plan-figures dd')).toEqual(['$89.17', '7.9%', '$70.04', '$1,070.04']);
    expect(text('.plan-figures dt')[3]).toBe('Estimated Total Cost of Plan');
    expect(text('.footer-submit')).toEqual(['ENROLL']);
    expect(await axeViolations(root)).toEqual([]);
  });

  it('show an enrolled plan read-only, a zero rate as received', async () => {
    const { root, text } = await render(
      InstallmentDetailsEnrolledComponent,
      '/installment-payments/installment-details-enrolled',
      {
        enrolledInstallmentPayment: enrolled,
      },
    );
    // render has put the 89.17 plan in selectedOption, yet 35.50 is expected, so the figures must
    // come from the enrolled purchase: 12 × 35.5 = 426 in total, less 400 leaves 26. A rate of 0
    // still prints as 0% and not as a blank.
    expect(text('.plan-figures dd')).toEqual(['$35.50', '0%', '$26.00', '$426.00']);
    expect(text('.plan-figures dt')[3]).toBe('Total Cost of Plan');
    // A plan already enrolled offers nothing to submit, so no footer may appear.
    expect(root.querySelector('app-footer-nav')).toBeNull();
    expect(text('.faq-link')).toEqual(['View Full Terms & Conditions', 'Frequently Asked Questions']);
    expect(await axeViolations(root)).toEqual([]);
  });
});
