/*
 * Takes a lost-or-stolen report for one of the holder's cards and marks that card in the sandbox
 * state. A report passes through fixed stages: its form is checked, its card found, the card's
 * status and the listed transactions compared with the state, and then the card's script
 * consulted. Form errors give a 400 and later ones a refusal. A script can replace the whole
 * reply, in which case nothing is marked, or it can add fields or a replacement card to the usual
 * one. The later stages depend on the form check, since their casts and non-null assertions rest
 * on it.
 */
import {
  badRequest,
  header,
  objectBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { accountSummaryHeldBy, type ScenarioCard } from '../../protocol/cards-held';
import { answerOf, holderCard, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import type { SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';

/** The replacement the back end issues at once, and whether it takes the reported card off the profile. */
interface ScenarioReplacement {
  cardNumber: string;
  accountNickName: string;
  cardArt?: Record<string, unknown>;
  cardWise?: Record<string, string>;
  /** "0" takes the reported card off the profile. */
  removeCardStatus?: string;
  /** The reply leaves out the replacement's summary (it still joins the profile, for the next sign-in). */
  withoutSummary?: boolean;
  /** A creation record whose participation is no JSON. */
  unreadableParticipation?: boolean;
}

/**
 * The shape decides the effect: replacement and fields are used after the card is marked, while a
 * ScenarioAnswer stands in for the whole reply.
 */
type ReportOfCard = { replacement: ScenarioReplacement } | { fields: Record<string, unknown> } | ScenarioAnswer;

interface LostStolenScenario {
  cards: Record<string, ReportOfCard>;
}

const YES_NO = ['Y', 'N'];
const REASONS = ['0', '1', '2', '6'];
const LOCATIONS = ['1', '2', '3', '4', '5', '6', '7', '8'];
/**
 * A set of two-letter codes split from one text. DC is not in it and is refused, while US is
 * accepted.
 */
const STATES = new Set(
  'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NC ND NE NH NJ NM NV NY OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY US'.split(
    ' ',
  ),
);
/** A card already reported or closed takes no report. */
const UNREPORTABLE = ['L', 'T', 'C'];
const DAY_MS = 24 * 60 * 60 * 1000;
const TRANSACTION_FIELDS = ['amount', 'merchant', 'transDate', 'statementSeqNum', 'statementDateString'];

const isText = (value: unknown): value is string => typeof value === 'string';
const oneOf = (value: unknown, allowed: readonly string[]) => isText(value) && allowed.includes(value);

/** A real "YYYY-MM-DD" day, not after tomorrow at Greenwich (a holder east of it may be a day ahead). */
function isLossDay(value: unknown): boolean {
  // The form is checked first because the comparison with tomorrow is made on texts, which order
  // like dates only when year, month and day have fixed widths.
  if (!isText(value) || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return false;
  }
  const day = new Date(`${value}T00:00:00Z`);
  const tomorrow = new Date(Date.now() + DAY_MS).toISOString().slice(0, 10);
  // The NaN test must come first, since toISOString throws on an invalid date. Comparing the text
  // again catches a day that was rolled over, such as 2026-02-30 turning into 2 March. If today is
  // 2026-12-22 at Greenwich, the 23rd passes and the 24th does not.
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value && value <= tomorrow;
}

/**
 * The five fields must be texts, so an amount of 58.2 as a number fails; detail may be absent, but
 * not null.
 */
function isTransactionEntry(value: unknown): boolean {
  const entry = objectOf(value);
  return (
    !!entry &&
    TRANSACTION_FIELDS.every((field) => isText(entry[field])) &&
    (entry['detail'] === undefined || isText(entry['detail']))
  );
}

/** Why the report cannot be read, if it cannot: a 400, whatever the card. */
function unreadable(body: Record<string, unknown> | undefined, debitNetwork: boolean): string | undefined {
  const data = objectOf(objectOf(body?.['dataToPost'])?.['data']);
  if (!body || !data) {
    return 'The report carries no dataToPost.data';
  }
  const texts = ['accountNumber', 'accountType', 'clientName', 'custContactNumber', 'supportEmailAddress'];
  if (!texts.every((field) => isText(body[field])) || typeof body['isOnDotParticipated'] !== 'boolean') {
    return 'The report names its card and contact wrongly';
  }
  // Each pair is a field name and whether its value is good. All are worked out up front, and the
  // first bad one in this order is named in the message. Free texts such as policeAgency may be
  // empty but not null.
  const checks: [string, boolean][] = [
    ['lossDate', isLossDay(data['lossDate'])],
    ['lossTypeId', oneOf(data['lossTypeId'], REASONS)],
    ['lossTypeReason', isText(data['lossTypeReason'])],
    ['lossLocationId', oneOf(data['lossLocationId'], LOCATIONS)],
    ['pinLost', oneOf(data['pinLost'], YES_NO)],
    ['lossStateCountry', isText(data['lossStateCountry']) && STATES.has(data['lossStateCountry'])],
    ['policeNotified', oneOf(data['policeNotified'], YES_NO)],
    ['policeAgency', isText(data['policeAgency'])],
    ['policeRptNbr', isText(data['policeRptNbr'])],
    ['chMovedInLast30Days', oneOf(data['chMovedInLast30Days'], YES_NO)],
    [
      'lostStolenTrans',
      Array.isArray(data['lostStolenTrans']) && (data['lostStolenTrans'] as unknown[]).every(isTransactionEntry),
    ],
    [
      'refNum',
      debitNetwork
        ? Array.isArray(data['refNum']) && (data['refNum'] as unknown[]).every(isText)
        : data['refNum'] === undefined,
    ],
    ['inPossession', oneOf(data['inPossession'], YES_NO)],
    ['visaRegionCode', data['visaRegionCode'] === undefined || data['visaRegionCode'] === 'O'],
  ];
  const wrong = checks.find(([, good]) => !good);
  return wrong ? `The report's ${wrong[0]} cannot be read` : undefined;
}

/**
 * A missing file, an unlisted card or an entry without a list all end as an empty list, so the
 * card then has no transactions of its own.
 */
function transactionsOf(state: SandboxState, card: ScenarioCard): Record<string, unknown>[] {
  const cards = state.file<{ cards: Record<string, unknown> }>('transaction-history')?.cards ?? {};
  const entry = objectOf(Object.hasOwn(cards, card.cardNumber) ? cards[card.cardNumber] : undefined);
  return Array.isArray(entry?.['transactions']) ? (entry['transactions'] as Record<string, unknown>[]) : [];
}

/** Every reported transaction is one of the card's own, by its statement sequence and amount. */
function onlyOwnTransactions(state: SandboxState, card: ScenarioCard, reported: unknown[]): boolean {
  const own = transactionsOf(state, card);
  // An empty report list passes, as a holder need not name transactions. Amounts are compared as
  // texts, so "58.2" does not match a record of "58.20".
  return reported.every((value) => {
    const entry = objectOf(value)!;
    return own.some(
      (record) => record['dtlSeqNum'] === entry['statementSeqNum'] && record['tranAmt'] === entry['amount'],
    );
  });
}

/** The replacement joins the holder's cards, with its art and card-wise entry; the old card may leave. */
function issueReplacement(
  call: ProcedureCall,
  holder: SandboxUser,
  card: ScenarioCard,
  replacement: ScenarioReplacement,
) {
  const held = accountSummaryHeldBy(call.state, holder)!;
  const block = held.accountSummary;
  // UTC time cut to seconds, in the form "2026-12-22 10:15:30".
  const createdDate = new Date().toISOString().slice(0, 19).replace('T', ' ');
  // Starts from a copy of the reported card, so fields not listed here carry over. That card has
  // already been given its letter, so the status must be emptied or the new card would itself be
  // unreportable.
  const summary: ScenarioCard = {
    ...structuredClone(card),
    cardNumber: replacement.cardNumber,
    cardLastFour: replacement.cardNumber.slice(-4),
    accountNickName: replacement.accountNickName,
    externalStatusCode: '',
    isBlocked: 'false',
    default: 'N',
    createdDate,
  };
  const cardWiseKey = `${card.accountType === 'Credit' ? 'C' : 'D'}_${replacement.cardNumber.slice(-4)}`;
  const cardWise = structuredClone(replacement.cardWise ?? { 'Pay My Bill': 'Y', 'OnDot Alerts and Controls': 'N' });
  // Cards are filtered out only for removeCardStatus "0"; with no value the reported card stays,
  // and the reply says '1'.
  const list = (block.accountSummary.data ?? []).filter(
    (other) => replacement.removeCardStatus !== '0' || other.cardNumber !== card.cardNumber,
  );
  block.accountSummary.data = [...list, summary];
  const participation = (block.cuParticipation ??= {});
  // Entries of the holder's other cards are kept, and only the new card's key is added. The
  // reported card's entry stays even if the card leaves the list.
  participation['CardWiseServiceParticipation'] = {
    ...(objectOf(participation['CardWiseServiceParticipation']) ?? {}),
    [cardWiseKey]: cardWise,
  };
  if (replacement.cardArt) {
    held.cardArtData[replacement.cardNumber] = structuredClone(replacement.cardArt);
  }
  // These fields are merged into the reply beside its status. The summary is copied again, so
  // changes to the reply do not reach the profile.
  return {
    autoPopulateStatus: '0',
    newCardNumber: replacement.cardNumber,
    removeCardStatus: replacement.removeCardStatus ?? '1',
    ...(replacement.withoutSummary ? {} : { accountSummaryResponse: structuredClone(summary) }),
    createAccountResponse: {
      status: '0',
      accountNickName: replacement.accountNickName,
      createdDate,
      cuParticipation: replacement.unreadableParticipation
        ? 'participation unavailable'
        : JSON.stringify({ CardWiseServiceParticipation: { [cardWiseKey]: cardWise } }),
      cardArtData: replacement.cardArt ? { [replacement.cardNumber]: structuredClone(replacement.cardArt) } : {},
    },
  };
}

function report(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectBody(call);
  // Read before the body is checked, because the refNum rule depends on it. A missing body simply
  // gives false.
  const debitNetwork = body?.['accountType'] === 'ZuraVedez';
  const problem = unreadable(body, debitNetwork);
  if (problem) {
    return badRequest(problem);
  }
  const accountNumber = body!['accountNumber'];
  const card =
    header(call, 'accountNumber') === accountNumber
      ? holderCard(call.state, holder, accountNumber, body!['accountType'])
      : undefined;
  if (!card) {
    return refusal('No such card');
  }
  // This is what refuses a second report, since the first one leaves the letter L or T.
  if (UNREPORTABLE.includes(String(card['externalStatusCode']))) {
    return refusal('The card cannot be reported in its state');
  }
  const data = objectOf(objectOf(body!['dataToPost'])!['data'])!;
  if (!onlyOwnTransactions(call.state, card, data['lostStolenTrans'] as unknown[])) {
    return refusal('A reported transaction is not one of the card');
  }
  const scenario = call.state.file<LostStolenScenario>('lost-stolen')?.cards ?? {};
  const scripted = Object.hasOwn(scenario, card.cardNumber) ? scenario[card.cardNumber] : undefined;
  // Must stay above the marking below: a card with a scripted failure keeps its status and can be
  // reported again.
  if (scripted && ('reply' in scripted || 'http' in scripted || 'page' in scripted)) {
    return answerOf(scripted, 'Lost or stolen service failure');
  }
  // T needs both a ZuraVedez card and inPossession 'Y'; a credit card gets L even when it is in
  // hand. The held card itself is changed, so later calls see it until a reset.
  card['externalStatusCode'] = debitNetwork && data['inPossession'] === 'Y' ? 'T' : 'L';
  const extra =
    scripted && 'replacement' in scripted
      ? issueReplacement(call, holder, card, scripted.replacement)
      : scripted && 'fields' in scripted
        ? structuredClone(scripted.fields)
        : {};
  // The extra fields are spread last, so a status among the scripted ones replaces the '0'.
  return { json: { status: '0', ...extra } };
}

/** A lost-or-stolen report of one of the signed-in holder's cards; the card stays reported until reset. */
export const lostStolenProcedures: ProcedureTable = {
  'POST lostStolen': forHolder(report),
};
