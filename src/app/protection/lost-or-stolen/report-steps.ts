import type { StepBarItem } from '../../shared/wizard/step-bar.component';
import {
  getSelectedOptionText,
  lostStolenLocationArray,
  lostStolenReasonsArray,
  lostStolenStateArray,
  type LossDetails,
} from './loss-details-form';

export const REPORT_STEPS: readonly StepBarItem[] = [
  { step: 1, label: 'Select Date', icon: 'report-date' },
  { step: 2, label: 'Transaction', icon: 'report-transactions' },
  { step: 3, label: 'Questions', icon: 'report-questions' },
  { step: 4, label: 'Review', icon: 'report-review' },
];

/** The summary's answer to a "Y"/"N" question. */
export const yesNo = (value: string) => (value === 'N' ? 'No' : 'Yes');

/** The summary's text of a police field, "-" when left empty. */
export const orDash = (value: string | undefined) => (value ? value : '-');

/** One numbered question of the summary with its answer. */
export interface SummaryQuestion {
  question: string;
  answer: string;
}

/** The summary's questions in their order; the police rows only while the police were notified. */
export function summaryQuestions(details: LossDetails): SummaryQuestion[] {
  const police =
    details.isPoliceNotified === 'Y'
      ? [
          { question: 'Police Agency?', answer: orDash(details.policeAgency) },
          { question: 'Police Report?', answer: orDash(details.policeReport) },
        ]
      : [];
  return [
    {
      question: 'Why are you reporting the card lost or stolen?',
      answer: getSelectedOptionText(lostStolenReasonsArray, details.lostStolenReason),
    },
    {
      question: 'Where did you lose your card?',
      answer: getSelectedOptionText(lostStolenLocationArray, details.lostStolenLocation),
    },
    {
      question: 'In what state did you lose your card?',
      answer: getSelectedOptionText(lostStolenStateArray, details.lostStolenState),
    },
    { question: 'Did you lose the PIN for this card?', answer: yesNo(details.isPinLost) },
    { question: 'Did you notify the police?', answer: yesNo(details.isPoliceNotified) },
    ...police,
    { question: 'Is the card in your possession?', answer: details.isCardPossession },
    { question: 'Is the address correct?', answer: details.isAddressCorrect },
  ];
}
