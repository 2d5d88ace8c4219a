/*
 * Answers a signed-in holder's disputes, sent either as one form or as a questionnaire case that
 * is opened and then submitted or cancelled. The handlers keep one order: a malformed body gets a
 * 400, the card is looked up, a scripted answer for that card may end the call, and only then are
 * records checked and state changed. Open cases live in the disputeCases map. The form and the
 * submitted questionnaire both write to filedDisputes, which isDisputeFiled reads, so a
 * transaction in it takes neither a new form nor a new case.
 */
import {
  badRequest,
  header,
  jsonBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { heldCardKey, type ScenarioCard } from '../../protocol/cards-held';
import { answerOf, holderCard, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { keyOf, type SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';

/** What a card answers in place of the usual judgement, per procedure. */
interface DisputeCasesScenario {
  /** The questionnaire each credit card's case opens with; a card without one gets `defaultQuestionnaire`. */
  questionnaires: Record<string, string>;
  defaultQuestionnaire: string;
  /**
   * This map and the three below are keyed by card number. A card found in one gets that answer
   * before its transaction or case is looked at, and nothing is stored.
   */
  dispute: Record<string, ScenarioAnswer>;
  caseOpening: Record<string, ScenarioAnswer>;
  submission: Record<string, ScenarioAnswer>;
  cancellation: Record<string, ScenarioAnswer>;
}

/**
 * The two lists work together: a field's valueIndex is a position in value, so reordering value
 * breaks the questions.
 */
type Questionnaire = { id: string; field: Record<string, unknown>[]; value: Record<string, unknown>[] };

/**
 * No handler removes a case from the map. Only its state moves on, and once it has left 'open'
 * caseOf no longer finds it.
 */
interface OpenCase {
  holder: string;
  cardNumber: string;
  /**
   * The key of the questionnaire in its file, which is looked up again at submission. The client
   * names the questionnaire by its own id instead.
   */
  questionnaireId: string;
  refNum: string;
  /**
   * Taken from the card's record at opening, not from the request. It is the upper limit for the
   * amounts answered later.
   */
  tranAmt: number;
  state: 'open' | 'submitted' | 'cancelled';
}

/**
 * Each must be a string in the body; a tranAmt sent as the number 58.2 is a 400, not a refusal.
 */
const DISPUTE_FIELDS = [
  'chName',
  'tranAmt',
  'tranDate',
  'disputeAmt',
  'MerchantName',
  'additionalInfo',
  'reasonCode',
  'refNum',
] as const;
/**
 * Exactly two decimals: "58.20" matches, "58.2" and "58" do not. "0.00" matches too, so callers
 * test for more than zero themselves.
 */
const AMOUNT = /^\d+\.\d{2}$/;
const PHONE_NAME = 'QuestVar_CaseItem.QuestCorrespondenceInstr';
const DAY_MS = 24 * 60 * 60 * 1000;

const unknownCard = () => refusal('No such card');
const scenarioOf = (state: SandboxState) => state.file<DisputeCasesScenario>('dispute-cases');
const casesOf = (state: SandboxState) => state.map<OpenCase>('disputeCases');
const filedOf = (state: SandboxState) => state.map<true>('filedDisputes');
/**
 * Writers and isDisputeFiled must all build the key here, or a filed dispute would not be found
 * again.
 */
const filedKey = (holder: SandboxUser, cardNumber: string, refNum: string) =>
  `${heldCardKey(holder, cardNumber)} ${refNum}`;

/**
 * Whether the holder filed a dispute of the transaction since the last reset; such a record is no longer
 * disputable for her.
 */
export function isDisputeFiled(state: SandboxState, holder: SandboxUser, cardNumber: string, refNum: unknown): boolean {
  // The reference number can come straight from a request body, so anything but text simply counts
  // as not filed.
  return typeof refNum === 'string' && filedOf(state).has(filedKey(holder, cardNumber, refNum));
}

/**
 * Undefined means the card has no script and the caller goes on with its usual checks. The
 * own-property test keeps a card number from matching something inherited from Object.prototype.
 */
function perCard(answers: Record<string, ScenarioAnswer> | undefined, card: ScenarioCard): ProcedureReply | undefined {
  return answers && Object.hasOwn(answers, card.cardNumber)
    ? answerOf(answers[card.cardNumber], 'Dispute service failure')
    : undefined;
}

/** A transaction of the card that may be disputed and has not been yet. */
function disputableRecord(
  state: SandboxState,
  holder: SandboxUser,
  card: ScenarioCard,
  refNum: unknown,
): Record<string, unknown> | undefined {
  const cards = state.file<{ cards: Record<string, { transactions?: Record<string, unknown>[] }> }>(
    'transaction-history',
  ).cards;
  // A card missing from the file, or listed without transactions, gives an empty list and so no
  // record.
  const records = Object.hasOwn(cards, card.cardNumber) ? (cards[card.cardNumber].transactions ?? []) : [];
  const record = records.find((candidate) => candidate['refNum'] === refNum);
  // The flag is compared as the text 'true'; a boolean true in the file would not count.
  return record && record['isDisputable'] === 'true' && !isDisputeFiled(state, holder, card.cardNumber, refNum)
    ? record
    : undefined;
}

/**
 * Accepts unsigned decimals only and turns the rest into NaN. NaN equals nothing, itself included,
 * so two unreadable amounts never pass as a match, while "58.2" and "58.20" do.
 */
function plainAmount(value: unknown): number {
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : Number.NaN;
}

/**
 * The card is named by the accountNumber header, not by the body, in all four procedures.
 */
function cardOf(call: ProcedureCall, holder: SandboxUser): ScenarioCard | undefined {
  return holderCard(call.state, holder, header(call, 'accountNumber'));
}

function questionnaireNamed(state: SandboxState, id: string): Questionnaire | undefined {
  const all = state.file<{ questionnaires: Record<string, Questionnaire> }>('dispute-questionnaires').questionnaires;
  return Object.hasOwn(all, id) ? all[id] : undefined;
}

/** The open case of this holder and card by its number. */
function caseOf(state: SandboxState, holder: SandboxUser, card: ScenarioCard, number: string): OpenCase | undefined {
  const found = casesOf(state).get(number);
  // Knowing a case number is not enough: holder and card must both match, and a submitted or
  // cancelled case is treated as absent.
  return found && found.holder === keyOf(holder) && found.cardNumber === card.cardNumber && found.state === 'open'
    ? found
    : undefined;
}

/** The questions' variable nodes by the key their answers come under. */
function variablesByKey(questionnaire: Questionnaire): Map<string, Record<string, unknown>> {
  const variables = new Map<string, Record<string, unknown>>();
  for (const field of questionnaire.field) {
    // Fields whose value is missing or has no text key are left out, so an answer to them is
    // refused as unknown.
    const variable = objectOf(questionnaire.value[field['valueIndex'] as number]);
    if (variable && typeof variable['key'] === 'string') {
      variables.set(variable['key'], variable);
    }
  }
  return variables;
}

/** "YYYYMMDD", a real day from 365 days back through today (a day either side for the phone's zone). */
function isRecentDay(text: string): boolean {
  const found = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!found) {
    return false;
  }
  const day = new Date(Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])));
  // Date.UTC rolls impossible days over: 20260230 becomes 2 March, whose text differs from the
  // input, so it is refused.
  if (day.toISOString().slice(0, 10) !== `${found[1]}-${found[2]}-${found[3]}`) {
    return false;
  }
  // Age is counted from midnight UTC. Tomorrow's date gives just under 0 days and above -1, so it
  // passes; a date 366 days back gives between 366 and 367 and passes too.
  const age = (Date.now() - day.getTime()) / DAY_MS;
  return age >= -1 && age <= 367;
}

/**
 * Judges one answer by its variable. Null counts as an empty text, and empty passes for each kind,
 * so a question may be left blank; other non-text values fail.
 */
function answerPasses(variable: Record<string, unknown>, answer: unknown, tranAmt: number): boolean {
  if (answer !== null && typeof answer !== 'string') {
    return false;
  }
  const text = answer ?? '';
  // The phone is recognised by name before the type is looked at, so its type has no influence.
  if (variable['name'] === PHONE_NAME) {
    return text === '' || /^\d{10}$/.test(text);
  }
  switch (variable['type']) {
    case 'DateOnly':
      return text === '' || isRecentDay(text);
    case 'MonetaryAmount':
      // With a transaction of 58.20, "58.20" passes, while "58.21", "0.00" and "58.2" fail.
      return text === '' || (AMOUNT.test(text) && Number(text) > 0 && Number(text) <= tranAmt);
    default:
      return true;
  }
}

/**
 * The dispute form's filing and the questionnaire dispute's case, answers and cancellation. Each answers
 * only for the signed-in holder's own card; a filed dispute makes its transaction no longer disputable.
 */
export const disputeFilingProcedures: ProcedureTable = {
  'POST dispute': forHolder((call, holder) => {
    const body = objectOf(jsonBody(call));
    if (!body || DISPUTE_FIELDS.some((field) => typeof body[field] !== 'string')) {
      return badRequest('The dispute must carry its eight fields as texts');
    }
    const card = cardOf(call, holder);
    if (!card) {
      return unknownCard();
    }
    // A scripted answer returns before the filing below, so the transaction stays disputable after
    // it.
    const answer = perCard(scenarioOf(call.state).dispute, card);
    if (answer) {
      return answer;
    }
    const record = disputableRecord(call.state, holder, card, body['refNum']);
    // Reasons depend on the card's account type. A type without a list leaves no valid reason
    // code, so each dispute on it is refused.
    const reasons =
      call.state.file<{ byAccountType: Record<string, { disputesReasonsId: string }[]> }>('dispute-reasons')
        .byAccountType[card.accountType] ?? [];
    const tranAmt = plainAmount(body['tranAmt']);
    const disputeAmt = body['disputeAmt'] as string;
    // The amount sent must equal the record's own, and the disputed part may be all of it but no
    // more. Once the first two lines hold, tranAmt is a real number, so the last comparison is
    // meaningful.
    const valid =
      record !== undefined &&
      plainAmount(record['tranAmt']) === tranAmt &&
      reasons.some((reason) => reason.disputesReasonsId === body['reasonCode']) &&
      AMOUNT.test(disputeAmt) &&
      Number(disputeAmt) > 0 &&
      Number(disputeAmt) <= tranAmt;
    if (!valid) {
      return refusal('The dispute cannot be filed');
    }
    filedOf(call.state).set(filedKey(holder, card.cardNumber, body['refNum'] as string), true);
    return { json: { status: '0', msg: 'Dispute filed' } };
  }),

  'POST lean-disputes/case': forHolder((call, holder) => {
    const transactions = objectOf(jsonBody(call))?.['transactions'];
    const transaction =
      Array.isArray(transactions) && transactions.length === 1 ? objectOf(transactions[0]) : undefined;
    if (!transaction) {
      return badRequest('The case must name one transaction');
    }
    const card = cardOf(call, holder);
    // Only credit cards open cases; another account type gets the same refusal as an unknown card.
    if (!card || card.accountType !== 'Credit') {
      return unknownCard();
    }
    const scenario = scenarioOf(call.state);
    const answer = perCard(scenario.caseOpening, card);
    if (answer) {
      return answer;
    }
    const record = disputableRecord(call.state, holder, card, transaction['refNum']);
    const questionnaireId = Object.hasOwn(scenario.questionnaires, card.cardNumber)
      ? scenario.questionnaires[card.cardNumber]
      : scenario.defaultQuestionnaire;
    const questionnaire = questionnaireNamed(call.state, questionnaireId);
    if (!record || !questionnaire) {
      return refusal('No case can be opened for this transaction');
    }
    const cases = casesOf(call.state);
    // The first case is DC700001, the next DC700002. Numbers stay unique because cancelled and
    // submitted cases remain in the map; deleting one would let a number be used twice.
    const caseNumber = `DC${String(700001 + cases.size)}`;
    // Opening does not mark the transaction as filed; that waits for the submission, so a
    // cancelled case leaves it disputable.
    cases.set(caseNumber, {
      holder: keyOf(holder),
      cardNumber: card.cardNumber,
      questionnaireId,
      refNum: record['refNum'] as string,
      tranAmt: plainAmount(record['tranAmt']),
      state: 'open',
    });
    return {
      json: {
        status: '0',
        caseNumber,
        questionnaireData: { questionnaireObject: { questionnaires: [structuredClone(questionnaire)] } },
      },
    };
  }),

  'DELETE lean-disputes/case': forHolder((call, holder) => {
    // Here transactions holds the case number as text, not a list as when the case is opened.
    const number = objectOf(jsonBody(call))?.['transactions'];
    if (typeof number !== 'string') {
      return badRequest('The cancellation must name its case');
    }
    const card = cardOf(call, holder);
    if (!card) {
      return unknownCard();
    }
    const answer = perCard(scenarioOf(call.state).cancellation, card);
    if (answer) {
      return answer;
    }
    const open = caseOf(call.state, holder, card, number);
    if (!open) {
      return refusal('No such open case');
    }
    // The found object is changed in place with no set call, which relies on the map handing back
    // the stored case.
    open.state = 'cancelled';
    return { json: { status: '0', msg: 'Case cancelled' } };
  }),

  'POST lean-disputes/questions': forHolder((call, holder) => {
    const body = objectOf(jsonBody(call));
    const questions = body?.['questions'];
    const answers = Array.isArray(questions) ? questions.map(objectOf) : undefined;
    if (
      !body ||
      typeof body['disputeTransNumber'] !== 'string' ||
      typeof body['questionnaireName'] !== 'string' ||
      !answers ||
      answers.some((answer) => !answer || typeof answer['questionKey'] !== 'string')
    ) {
      return badRequest('The answers must name their case, questionnaire and keys');
    }
    const card = cardOf(call, holder);
    if (!card) {
      return unknownCard();
    }
    const answer = perCard(scenarioOf(call.state).submission, card);
    if (answer) {
      return answer;
    }
    const open = caseOf(call.state, holder, card, body['disputeTransNumber']);
    const questionnaire = open && questionnaireNamed(call.state, open.questionnaireId);
    // The questionnaire is the one stored with the case; the name sent only has to agree with its
    // id.
    if (!open || !questionnaire || questionnaire.id !== body['questionnaireName']) {
      return refusal('No such open case');
    }
    const variables = variablesByKey(questionnaire);
    const seen = new Set<string>();
    // All answers are checked before anything is stored, so one bad answer leaves the case open
    // for another try. An unknown key or the same key twice refuses the whole list.
    for (const given of answers as Record<string, unknown>[]) {
      const key = given['questionKey'] as string;
      const variable = variables.get(key);
      if (!variable || seen.has(key) || !answerPasses(variable, given['answerValue'], open.tranAmt)) {
        return refusal('The answers do not fit the questionnaire');
      }
      seen.add(key);
    }
    open.state = 'submitted';
    filedOf(call.state).set(filedKey(holder, card.cardNumber, open.refNum), true);
    return { json: { status: '0', msg: 'Answers taken' } };
  }),
};
