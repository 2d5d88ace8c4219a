import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import { PaymentSourceModule } from './payment-source.module';
import { PaymentSourceComponent } from './payment-source.component';
import { axeViolations } from './testing/axe-check';
import { CARD, checking, rules, savings } from './testing/payment-source-fixtures';

const PATH = '/dashboard/account-details/payment-source';

/** The payment sources on screen in edit mode; routing checks answer as `accepted` says. */
async function render(accepted: boolean) {
  const platform = simulatedPlatform('mobileweb');
  platform.sdk.responder = () => {
    const body = accepted ? { status: '0', fi: 'Westmere Savings Bank' } : { status: '-1' };
    return { status: 200, responseText: JSON.stringify(body), responseJSON: body } as ResourceResponse;
  };
  const navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(PATH),
    extras: { state: { paymentSource: [checking(), savings()], paymentRulesResult: rules(), currentCardNumber: CARD } },
  };
  TestBed.configureTestingModule({
    imports: [PaymentSourceModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: { back: () => undefined, navigateRoot: () => undefined } },
      { provide: Router, useValue: { events: new Subject(), currentNavigation: () => navigation } },
    ],
  });
  TestBed.inject(CardDetailUtilService).setCardData(CARD, newCardCacheRecord());
  const loading = TestBed.inject(ThemeLoading);
  vi.spyOn(loading, 'showLoadingIndicator').mockResolvedValue(undefined);
  vi.spyOn(loading, 'hideLoadingIndicator').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(PaymentSourceComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const listViolations = await axeViolations(root);
  (root.querySelector('.edit-button') as HTMLElement).click();
  await fixture.whenStable();
  const field = (selector: string) => root.querySelector<HTMLInputElement>(selector)!;
  const type = async (selector: string, keys: string) => {
    await typeAtEnd(field(selector), keys);
    await fixture.whenStable();
  };
  const leave = async () => {
    await userEvent.keyboard('{Tab}');
    await fixture.whenStable();
  };
  const save = () => root.querySelector('.save-button') as HTMLElement & { disabled: boolean };
  const checks = () => platform.sdk.sent.filter((request) => request.path.endsWith('/getValidatedRoutingNumber'));
  return { root, field, type, leave, save, checks, listViolations };
}

describe('the payment-source edit form with real key presses', () => {
  it('opens with the routing number prefilled and both number fields empty; both modes pass the WCAG checks', async () => {
    const { root, field, save, listViolations } = await render(true);
    expect(listViolations).toEqual([]);
    expect(await axeViolations(root)).toEqual([]);
    expect(field('#edit-routing-number').value).toBe('211070175');
    expect(field('#edit-account-number').value).toBe('');
    expect(field('#edit-account-number-verify').value).toBe('');
    expect(save().disabled).toBe(true);
  });

  it('enables Save for matching numbers and a routing number whose own check was accepted', async () => {
    const { root, type, leave, save, checks } = await render(true);
    await type('#edit-account-number', '5556667778');
    await type('#edit-account-number-verify', '5556667778');
    expect(root.textContent).toContain('Verification Successful');
    expect(save().disabled).toBe(false);
    await type('#edit-routing-number', '{Backspace}');
    await leave();
    expect(checks()).toHaveLength(0);
    expect(save().disabled).toBe(true);
    await type('#edit-routing-number', '7');
    expect(save().disabled).toBe(true);
    await leave();
    expect(checks()).toHaveLength(1);
    expect(save().disabled).toBe(false);
  });

  it('keeps Save disabled and shows the routing line after a refused check', async () => {
    const { root, type, leave, save, checks } = await render(false);
    await type('#edit-account-number', '5556667778');
    await type('#edit-account-number-verify', '5556667778');
    await type('#edit-routing-number', '{Backspace}8');
    await leave();
    expect(checks()).toHaveLength(1);
    expect(root.querySelector('#edit-routing-error')?.textContent).toContain(
      'There is an issue with the routing number.',
    );
    expect(save().disabled).toBe(true);
  });
});
