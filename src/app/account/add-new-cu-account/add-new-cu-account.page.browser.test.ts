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
import type { PaymentSource } from '../account-data/payment-options-reply';
import { axeViolations } from '../payment-source/testing/axe-check';
import { CARD, checking, rules } from '../payment-source/testing/payment-source-fixtures';
import { AddNewCuAccountPageModule } from './add-new-cu-account-page.module';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

const PATH = '/dashboard/account-details/add-new-cu-account';

/** The add page on screen, arrived with these sources; routing checks answer "0" with the institution. */
async function render(sources: PaymentSource[]) {
  const platform = simulatedPlatform('mobileweb');
  platform.sdk.responder = () => {
    const body = { status: '0', fi: 'Harrowvale Credit Union' };
    return { status: 200, responseText: JSON.stringify(body), responseJSON: body } as ResourceResponse;
  };
  const navigation = {
    id: 1,
    trigger: 'imperative',
    finalUrl: new DefaultUrlSerializer().parse(PATH),
    extras: { state: { paymentSource: sources, paymentRulesResult: rules(), currentCardNumber: CARD } },
  };
  TestBed.configureTestingModule({
    imports: [AddNewCuAccountPageModule],
    providers: [
      ...platform.providers,
      provideIonicAngular(),
      { provide: NavController, useValue: { back: () => undefined, navigateRoot: () => undefined } },
      { provide: Router, useValue: { events: new Subject(), currentNavigation: () => navigation } },
    ],
  });
  TestBed.inject(CardDetailUtilService).setCardData(CARD, newCardCacheRecord());
  // The mask is an overlay of the app's frame, which this page alone does not have.
  const loading = TestBed.inject(ThemeLoading);
  vi.spyOn(loading, 'showLoadingIndicator').mockResolvedValue(undefined);
  vi.spyOn(loading, 'hideLoadingIndicator').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(AddNewCuAccountPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = (selector: string) => root.querySelector<HTMLInputElement>(selector)!;
  const type = async (selector: string, keys: string) => {
    await typeAtEnd(field(selector), keys);
    await fixture.whenStable();
  };
  const leave = async () => {
    await userEvent.keyboard('{Tab}');
    await fixture.whenStable();
  };
  const add = () => root.querySelector('.add-button') as HTMLElement & { disabled: boolean };
  const checks = () => platform.sdk.sent.filter((request) => request.path.endsWith('/getValidatedRoutingNumber'));
  return { root, field, type, leave, add, checks, fixture };
}

describe('the add page with real key presses', () => {
  it('keeps digits only, shows the mismatch once the field is left, and "Verification Successful" once both match', async () => {
    const { root, field, type, leave, add } = await render([checking()]);
    await type('#add-account-number', '12a3-4');
    expect(field('#add-account-number').value).toBe('1234');
    await type('#add-account-number-verify', '1235');
    expect(root.textContent).not.toContain("don't match");
    await leave();
    expect(root.querySelector('#add-verify-error')?.textContent).toContain(
      "It looks like the account numbers don't match.",
    );
    expect(add().disabled).toBe(true);
    await type('#add-account-number-verify', '{Backspace}4');
    expect(root.textContent).toContain('Verification Successful');
    expect(root.querySelector('#add-verify-error')).toBeNull();
    expect(add().disabled).toBe(false);
    expect(await axeViolations(root)).toEqual([]);
  });

  it('checks a 9-digit routing number once on leaving its field, none of 8 digits, and enables ADD only once accepted', async () => {
    const { root, field, type, leave, add, checks, fixture } = await render([]);
    await type('#add-routing-number', '21107017');
    await leave();
    expect(checks()).toHaveLength(0);
    expect(root.querySelector('#add-routing-error')?.textContent).toContain(
      'There is an issue with the routing number.',
    );
    await type('#add-routing-number', '5');
    await type('#add-account-number', '123456789');
    await type('#add-account-number-verify', '123456789');
    expect(checks()).toHaveLength(1);
    expect(field('#add-institution-name').value).toBe('Harrowvale Credit Union');
    expect(add().disabled).toBe(true);
    fixture.componentInstance.addNewCuAccountForm.controls.accountType.setValue('Savings');
    await fixture.whenStable();
    expect(add().disabled).toBe(false);
    await type('#add-routing-number', '{Backspace}6');
    expect(add().disabled).toBe(true);
  });
});
