import {
  badRequest,
  dataHeader,
  header,
  objectBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import type { ScenarioCard } from '../../protocol/cards-held';
import { holderCard, scenarioAnswer, type AnswersByCard } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import type { SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';
import {
  institutionOf,
  paymentOptionsReply,
  type SandboxPaymentSource,
  sourcesOf,
  storeSources,
} from './payment-sources';
import { paymentsOf } from './payments';

const MODULES = ['addNewPaymentSource', 'editNewPaymentSource', 'deletePaymentSource'] as const;
type PaymentAccountModule = (typeof MODULES)[number];
type AccountKind = 'C' | 'S';

/** A checking or savings account number: 1 to 16 digits. */
const ACCOUNT_NUMBER = /^\d{1,16}$/;

const TYPES = {
  C: { accountType: 'Checking', field: 'ddaNumber' },
  S: { accountType: 'Savings', field: 'savingsNumber' },
} as const;

/** The autopay codes that draw on each kind of source. */
const AUTO_PAY: Record<AccountKind, readonly string[]> = { C: ['1', '4', 'J'], S: ['5', '7', 'K'] };

const other = (kind: AccountKind): AccountKind => (kind === 'C' ? 'S' : 'C');

interface PaymentAccountScenario {
  cards: AnswersByCard;
}

/** The holder's own Credit card the flat headers name. */
function cardOfHeaders(call: ProcedureCall, holder: SandboxUser): ScenarioCard | undefined {
  return holderCard(call.state, holder, header(call, 'accountNumber'), header(call, 'accountType'));
}

/**
 * The account data of the body: the routing number as text and each number as text or left out (the app
 * leaves out the number of a type the card has no source of); anything else is not what the app sends.
 */
function accountData(call: ProcedureCall) {
  const data = objectOf(objectOf(objectBody(call)?.['dataToPost'])?.['data']);
  const rtnNumber = data?.['rtnNumber'];
  const numbers = { C: data?.['ddaNumber'], S: data?.['savingsNumber'] };
  const readable = (value: unknown) => value === undefined || typeof value === 'string';
  if (!data || typeof rtnNumber !== 'string' || !readable(numbers.C) || !readable(numbers.S)) {
    return undefined;
  }
  return { data, numbers: numbers as Record<AccountKind, string | undefined>, rtnNumber };
}

type AccountData = NonNullable<ReturnType<typeof accountData>>;

interface CardRules {
  recurringPaymentElection?: unknown;
  preNote: boolean;
}

/** Whether the holder's card has payments scheduled or pending, as its payment history answers now. */
function paymentsOutstanding(state: SandboxState, holder: SandboxUser, card: ScenarioCard): boolean {
  const payments = paymentsOf(state, holder, card);
  return !!payments && (payments.paymentScheduled.length > 0 || payments.paymentPending.length > 0);
}

function newSource(kind: AccountKind, accountNumber: string, routingNumber: string, institution: string) {
  return {
    accountType: TYPES[kind].accountType,
    accountTypeFirstChar: kind,
    accountNumber,
    routingNumber,
    institutionName: institution,
  } satisfies SandboxPaymentSource;
}

/** The sources after the change, or the reason it is refused. */
function changed(
  module: PaymentAccountModule,
  sources: SandboxPaymentSource[],
  body: AccountData,
  rules: CardRules & { outstanding: () => boolean },
  institution: string | undefined,
): SandboxPaymentSource[] | string {
  const ofKind = (kind: AccountKind) => sources.find((source) => source.accountTypeFirstChar === kind);
  // The account the change is not about must be named as it stands on file, or not at all when there is none.
  const untouchedAsOnFile = (kind: AccountKind) => {
    const onFile = ofKind(other(kind));
    const sent = body.numbers[other(kind)];
    return onFile ? sent === onFile.accountNumber : sent === undefined || sent === '';
  };
  if (module === 'deletePaymentSource') {
    const emptied = (['C', 'S'] as const).filter((kind) => body.numbers[kind] === '');
    if (emptied.length !== 1 || !ofKind(emptied[0]) || !untouchedAsOnFile(emptied[0])) {
      return 'A deletion names exactly one source of the card by an empty number';
    }
    if (AUTO_PAY[emptied[0]].includes(String(rules.recurringPaymentElection))) {
      return 'The automatic payments draw on this account';
    }
    return sources.filter((source) => source !== ofKind(emptied[0]));
  }
  if (!institution) {
    return 'The routing number is not valid';
  }
  const common = { routingNumber: body.rtnNumber, institutionName: institution };
  if (module === 'addNewPaymentSource') {
    const kind: AccountKind = body.data['oldAccountType'] === 'S' ? 'S' : 'C';
    const number = body.numbers[kind] ?? '';
    if (!ACCOUNT_NUMBER.test(number) || ofKind(kind) || !untouchedAsOnFile(kind)) {
      return 'The card already has a source of that type, or the numbers are not those of its accounts';
    }
    return [
      ...sources.map((source) => ({ ...source, ...common })),
      newSource(kind, number, body.rtnNumber, institution),
    ];
  }
  const old = objectOf(body.data['oldPaymentData']);
  const kind: AccountKind = old?.['oldAccountType'] === 'S' ? 'S' : 'C';
  const edited = ofKind(kind);
  const number = body.numbers[kind] ?? '';
  if (
    !edited ||
    edited.accountNumber !== old?.['oldAccountNumber'] ||
    !ACCOUNT_NUMBER.test(number) ||
    !untouchedAsOnFile(kind)
  ) {
    return 'The change names no source of the card, or the numbers are not those of its accounts';
  }
  if (rules.preNote && rules.outstanding()) {
    return 'Payments are scheduled or pending on this account';
  }
  return sources.map((source) =>
    source === edited ? { ...source, ...common, accountNumber: number } : { ...source, ...common },
  );
}

/**
 * A card's payment sources: adding, editing and deleting one (`paymentAccount`), and the routing-number
 * check (`getValidatedRoutingNumber`), against the routing numbers of `routing-numbers.json`. Changes are the
 * holder's own, last until reset and show in what `getPaymentOptions` answers; `payment-accounts.json`
 * scripts a card's answers instead.
 */
export const paymentAccountProcedures: ProcedureTable = {
  'PUT paymentAccount': forHolder((call, holder): ProcedureReply => {
    const module = header(call, 'moduleName');
    const body = accountData(call);
    if (!module || !body) {
      return badRequest('A payment-source change names its module and carries its account data');
    }
    const card = cardOfHeaders(call, holder);
    const sources = card?.accountType === 'Credit' ? sourcesOf(call.state, holder, card) : undefined;
    if (!card || !sources) {
      return refusal('No such card');
    }
    if (!MODULES.includes(module as PaymentAccountModule)) {
      return refusal('No such change');
    }
    const scripted = scenarioAnswer(call.state.file<PaymentAccountScenario>('payment-accounts')?.cards, card);
    if (scripted) {
      return scripted;
    }
    const reply = paymentOptionsReply(call.state, card);
    const rules = {
      recurringPaymentElection: objectOf(reply?.['paymentRulesResult'])?.['recurringPaymentElection'],
      preNote: reply?.['isPreNoteEnabled'] === 'true',
      outstanding: () => paymentsOutstanding(call.state, holder, card),
    };
    const after = changed(
      module as PaymentAccountModule,
      sources,
      body,
      rules,
      institutionOf(call.state, body.rtnNumber),
    );
    if (typeof after === 'string') {
      return refusal(after);
    }
    storeSources(call.state, holder, card, after);
    return { json: { status: '0' } };
  }),

  'GET getValidatedRoutingNumber': forHolder((call, holder): ProcedureReply => {
    const data = dataHeader(call);
    if (!data || typeof data['rtnNumber'] !== 'string') {
      return badRequest('A routing-number check carries the card and the routing number');
    }
    const card = holderCard(call.state, holder, data['accountNumber'], data['accountType']);
    if (card?.accountType !== 'Credit') {
      return refusal('No such card');
    }
    const fi = /^\d{9}$/.test(data['rtnNumber']) ? institutionOf(call.state, data['rtnNumber']) : undefined;
    return fi ? { json: { status: '0', fi } } : refusal('The routing number is not valid');
  }),
};
