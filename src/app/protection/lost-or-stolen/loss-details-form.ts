import { FormControl, FormGroup, Validators } from '@angular/forms';

/** One choice of a loss-details select: the value sent and the label shown. */
export interface LossOption {
  value: string;
  label: string;
}

export const lostStolenReasonsArray: readonly LossOption[] = [
  { value: '0', label: 'I lost my card' },
  { value: '1', label: 'My card was stolen' },
  { value: '2', label: 'I never received my card' },
  { value: '6', label: 'Somebody used my card number' },
];

export const lostStolenLocationArray: readonly LossOption[] = [
  { value: '1', label: 'Home' },
  { value: '4', label: 'Store/Retail Location' },
  { value: '3', label: 'Office or Work' },
  { value: '7', label: 'Hotel' },
  { value: '6', label: 'Bar' },
  { value: '2', label: 'Car' },
  { value: '5', label: 'Rural Location' },
  { value: '8', label: "I'm not sure" },
];

const STATES =
  'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NC ND NE NH NJ NM NV NY OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY';

/** The fifty states by their codes, then "Other" for a card lost outside the US. */
export const lostStolenStateArray: readonly LossOption[] = [
  ...STATES.split(' ').map((code) => ({ value: code, label: code })),
  { value: 'US', label: 'Other' },
];

/** The label of the first option of that value; "" when none has it. */
export function getSelectedOptionText(options: readonly LossOption[], value: unknown): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });
const optional = () => new FormControl({ value: '', disabled: true }, { nonNullable: true });

export function buildLossDetailsGroup() {
  return new FormGroup({
    lostStolenReason: required(),
    lostStolenLocation: required(),
    isPinLost: required(),
    lostStolenState: required(),
    isPoliceNotified: required(),
    policeAgency: optional(),
    policeReport: optional(),
    isCardPossession: required(),
    isAddressCorrect: required(),
  });
}

export type LossDetailsGroup = ReturnType<typeof buildLossDetailsGroup>;
/** The group's whole value, the disabled police inputs included. */
export type LossDetails = ReturnType<LossDetailsGroup['getRawValue']>;

/**
 * The police inputs follow the police question: "Y" opens both, "N" empties and closes both. Answers
 * whether the inputs are now closed (`enableNotifyPolice`).
 */
export function applyPoliceAnswer(group: LossDetailsGroup): boolean {
  const { policeAgency, policeReport, isPoliceNotified } = group.controls;
  if (isPoliceNotified.value === 'Y') {
    policeAgency.enable();
    policeReport.enable();
    return false;
  }
  policeAgency.reset('');
  policeReport.reset('');
  policeAgency.disable();
  policeReport.disable();
  return true;
}
