import { isRecord } from '../../core/backend/reply-parsing';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import { AppMessages } from '../../core/config/app-messages';

/** The page's three steps, as the step bar names them. */
export const DISPUTE_LEAN_STEPS = [
  { step: 1, label: 'START', icon: 'person-outline' },
  { step: 2, label: 'QUESTIONS', icon: 'help-circle-outline' },
  { step: 3, label: 'CONFIRMATION', icon: 'checkmark-circle-outline' },
] as const;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A contact part as text: nothing for a part that is not there, never "null". */
const part = (value: unknown): string => (present(value) ? String(value) : '');

/**
 * The contact information's lines: the name (commas as blanks), the address lines that are there, then
 * "city, state zip"; a part holding a line break gives two lines. Any status but "0" gives one empty line.
 */
export function parseAddressInfo(contact: unknown): string[] {
  const member = isRecord(contact) ? contact['memberContactData'] : undefined;
  if (!isRecord(member) || member['status'] !== '0') {
    return [''];
  }
  const data = isRecord(member['data']) ? member['data'] : {};
  const lines = [part(member['contactName']).replace(/,/g, ' ')];
  for (const line of [data['addressLine1'], data['addressLine2']]) {
    if (present(line)) {
      lines.push(String(line));
    }
  }
  const place = [part(data['city']), part(data['state'])].filter((text) => text !== '').join(', ');
  lines.push([place, part(data['zipCode'])].filter((text) => text !== '').join(' '));
  return lines.flatMap((line) => line.split(/\r?\n/));
}

/** The submit failure's text: the case number inserted as characters, whatever it holds. */
export function submitFailureMessage(caseNumber: unknown): string {
  const number = escapeMarkup(caseNumber);
  return AppMessages.submitDisputeErrorMessage.replace('CASE_ID', () => number);
}

/** Submit on the questions step waits for the last question and valid answers; the other steps never wait. */
export function isNextDisabledFor(step: number, questionsExhausted: boolean, formValid: boolean): boolean {
  return step === 2 && !(questionsExhausted && formValid);
}

const CLASS_NAME = /^[A-Za-z_][\w-]*$/;

/** A back-end value used as style classes: only the words that are plain class names. */
export function classNames(value: unknown): string {
  return typeof value === 'string'
    ? value
        .split(/\s+/)
        .filter((word) => CLASS_NAME.test(word))
        .join(' ')
    : '';
}
