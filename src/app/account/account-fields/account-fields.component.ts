import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer, type FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { AppMessages } from '../../core/config/app-messages';
import { type PaymentRules, paymentRulesOf, routingFieldOf } from '../payment-source/payment-source-rules';
import { type AccountFields, numbersVerified, routingErrorShown, verifyErrorShown } from './account-field-marks';

/** The page's own form, which these fields join. */
const pageForm = () => inject(ControlContainer, { skipSelf: true });

/**
 * The credit-union account fields of a source form (routing number, institution, type, the number and its
 * repetition) with their error lines. The page's form holds the controls; its ids start with `idPrefix`.
 */
@Component({
  selector: 'app-account-fields',
  templateUrl: './account-fields.component.html',
  styleUrl: './account-fields.component.scss',
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useFactory: pageForm }],
})
export class AccountFieldsComponent {
  private readonly form = pageForm();

  @Input({ required: true }) idPrefix = '';
  /** The card's payment rules, which say how the routing number is entered. */
  @Input({ required: true }) rules: PaymentRules = paymentRulesOf(undefined);
  /** The back end refused the routing number last checked. */
  @Input() routingRefused = false;
  /** The institution field; its control is the form's `institutionName`. */
  @Input() showsInstitution = false;
  @Input({ required: true }) accountTypes: readonly string[] = [];
  @Input() accountTypePlaceholder?: string;
  /** The routing chooser takes the error border too. */
  @Input() marksChooser = false;
  /** A typed routing number was left. */
  @Output() readonly routingLeft = new EventEmitter<void>();
  /** A number chosen from the credit union's list. */
  @Output() readonly routingChosen = new EventEmitter<unknown>();

  readonly messages = AppMessages;

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  get routingField() {
    return routingFieldOf(this.rules);
  }

  private get fields(): AccountFields {
    return (this.form.control as FormGroup).controls as unknown as AccountFields;
  }

  get showsRoutingError(): boolean {
    return routingErrorShown(this.fields, this.routingRefused);
  }

  get showsVerifyError(): boolean {
    return verifyErrorShown(this.fields);
  }

  get verified(): boolean {
    return numbersVerified(this.fields);
  }
}
