/*
 * Renders the plan choice with its real module and template in a browser and checks what a holder
 * sees. The purchase reaches the component through the navigation state of a stubbed Router, the
 * enter hook is called by hand, and the test then reads the DOM, taps the first plan and reads it
 * again. An accessibility check on the finished page closes the run.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { axeViolations } from '../payment-source/testing/axe-check';
import { InstallmentOptionsComponent } from './installment-options.component';
import { InstallmentPaymentsPageModule } from './installment-payments-page.module';

/**
 * The amount is a numeric string and the second plan's monthly payment is not a number at all; the
 * expected texts below show the first printed as $1,000.00 and the second as a bare $.
 */
const purchase = {
  transactionDate: '2026-12-14',
  merchantName: 'ACME STORE #12',
  transactionAmount: '1000',
  estMonthlyPayment: 89.17,
  offerUniqueReferenceNumber: 'REF-1',
  promotions: [
    {
      promotionIdentifier: 'P-12',
      promotionalTermLength: 12,
      promotionalMonthlyPaymentAmount: 89.17,
      promotionalAnnualInterestRate: 7.9,
    },
    {
      promotionIdentifier: 'P-3',
      promotionalTermLength: 3,
      promotionalMonthlyPaymentAmount: 'x',
      promotionalAnnualInterestRate: 0,
    },
  ],
};

describe('the plan choice on screen', () => {
  it('lists the plans, shows the merchant as received, and enables "CONTINUE " once a plan is chosen', async () => {
    const platform = simulatedPlatform('mobileweb');
    const navigation = {
      id: 1,
      trigger: 'imperative',
      finalUrl: new DefaultUrlSerializer().parse('/installment-payments/installment-options'),
      extras: { state: { eligiblePayment: purchase } },
    };
    // The Router stub has no lastSuccessfulNavigation, so currentNavigation must return a value
    // here or the component's fallback would throw.
    TestBed.configureTestingModule({
      imports: [InstallmentPaymentsPageModule],
      providers: [
        ...platform.providers,
        provideIonicAngular(),
        { provide: NavController, useValue: { back: () => undefined, navigateBack: () => undefined } },
        { provide: Router, useValue: { events: new Subject(), currentNavigation: () => navigation } },
      ],
    });
    const fixture = TestBed.createComponent(InstallmentOptionsComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Ionic calls this hook when a router outlet shows the page; no outlet exists here, so the
    // test does it.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const radios = Array.from(root.querySelectorAll('ion-radio'));
    expect(radios.map((radio) => radio.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '12 monthly payments of $89.17',
      '3 monthly payments of $',
    ]);
    expect(root.querySelector('.purchase-merchant')?.textContent).toBe('ACME STORE #12');
    expect(root.querySelector('.purchase-amount')?.textContent).toBe('$1,000.00');
    // Looks the button up at each call, so the checks before and after the tap read the current
    // element.
    const submit = () => root.querySelector('.footer-submit') as HTMLElement & { disabled: boolean };
    expect(submit().textContent?.trim()).toBe('CONTINUE');
    expect(submit().disabled).toBe(true);
    (radios[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(submit().disabled).toBe(false);
    expect(radios[0].classList).toContain('chosen');
    expect(await axeViolations(root)).toEqual([]);
  });
});
