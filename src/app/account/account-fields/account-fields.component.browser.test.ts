import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { userEvent } from 'vitest/browser';
import { typeAtEnd } from '../../shared/formatters/testing/field-keys';
import type { PaymentRulesResult } from '../account-data/payment-options-reply';
import { paymentRulesOf, type RoutingField } from '../payment-source/payment-source-rules';
import { axeViolations } from '../payment-source/testing/axe-check';
import { rules } from '../payment-source/testing/payment-source-fixtures';
import { accountFieldControls, institutionNameControl } from './account-field-controls';
import { AccountFieldsModule } from './account-fields.module';

@Component({
  imports: [ReactiveFormsModule, AccountFieldsModule],
  template: `<form [formGroup]="form">
    <app-account-fields
      idPrefix="test"
      [rules]="rules"
      [routingRefused]="refused"
      [showsInstitution]="showsInstitution"
      [accountTypes]="['Checking', 'Savings']"
      [marksChooser]="marksChooser"
      (routingLeft)="left = left + 1"
      (routingChosen)="chosen.push($event)"
    ></app-account-fields>
  </form>`,
})
class FieldsHost {
  readonly form = new FormGroup({ ...accountFieldControls(), institutionName: institutionNameControl() });
  rules = paymentRulesOf(rules());
  refused = false;
  showsInstitution = false;
  marksChooser = false;
  left = 0;
  readonly chosen: unknown[] = [];
}

/** The rules that ask for each kind of routing field. */
const ROUTING_RULES: Record<RoutingField, Partial<PaymentRulesResult>> = {
  typed: rules(),
  single: rules({ useCUDefaultRoutingNumber: 'Y' }),
  chooser: rules({
    useCUDefaultRoutingNumber: 'Y',
    cuRoutingNumber: [{ cuRoutingNumber: '211070175' }, { cuRoutingNumber: '322271627' }],
  }),
  none: rules({ rtnState: 'HIDDEN' }),
};

async function render({
  routingField,
  ...given
}: { routingField: RoutingField } & Partial<Pick<FieldsHost, 'showsInstitution' | 'marksChooser'>>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(FieldsHost);
  Object.assign(fixture.componentInstance, given, { rules: paymentRulesOf(ROUTING_RULES[routingField]) });
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, host: fixture.componentInstance, find: (selector: string) => root.querySelector(selector) };
}

describe('the account fields', () => {
  it.each<[RoutingField, string | null | undefined, boolean]>([
    ['typed', 'Enter Number', false],
    ['single', null, false],
    ['chooser', undefined, true],
    ['none', undefined, false],
  ])('draw a %s routing field: hint %j, chooser %s', async (routingField, hint, chooser) => {
    const { root, find } = await render({ routingField });
    const typed = find('#test-routing-number');
    expect(typed === null ? undefined : typed.getAttribute('placeholder')).toBe(hint);
    expect(find('ion-select.routing-chooser') !== null).toBe(chooser);
    expect(await axeViolations(root)).toEqual([]);
  });

  it('tell the page when a typed routing number is left, and link the refusal line to the field', async () => {
    const { fixture, find, host } = await render({ routingField: 'typed', showsInstitution: true });
    await typeAtEnd(find('#test-routing-number') as HTMLInputElement, '211070175');
    await userEvent.keyboard('{Tab}');
    expect(host.left).toBe(1);
    expect(find('#test-routing-error')).toBeNull();
    host.refused = true;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(find('#test-routing-error')?.textContent).toContain('There is an issue with the routing number.');
    expect(find('#test-routing-number')?.getAttribute('aria-describedby')).toBe('test-routing-error');
    expect(find('label[for="test-institution-name"]')?.textContent).toBe('FINANCIAL INSTITUTION NAME');
  });

  it.each([true, false])(
    'hand on a choice from the list, and mark a chooser left empty only where asked (%s)',
    async (marksChooser) => {
      const { fixture, find, host } = await render({ routingField: 'chooser', marksChooser });
      const chooser = find('ion-select.routing-chooser')!;
      chooser.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '322271627' } }));
      expect(host.chosen).toEqual(['322271627']);
      host.form.controls.routingNumber.markAsTouched();
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      expect(find('#test-routing-error')).not.toBeNull();
      expect(chooser.classList.contains('has-error')).toBe(marksChooser);
    },
  );
});
