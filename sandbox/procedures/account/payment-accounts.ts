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
import { holderCard } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import type { SandboxUser } from '../../protocol/sign-in-users';
import { institutionOf, type SandboxPaymentSource, sourcesOf, storeSources } from './payment-sources';

const MODULES = ['addNewPaymentSource', 'editNewPaymentSource', 'deletePaymentSource'] as const;
type PaymentAccountModule = (typeof MODULES)[number];

/** A checking or savings account number as a back end takes it; the empty text names no account. */
const ACCOUNT_NUMBER = /^\d{4,17}$/;

const TYPES = {
  C: { accountType: 'Checking', field: 'ddaNumber' },
  S: { accountType: 'Savings', field: 'savingsNumber' },
} as const;

/** The holder's own Credit card the flat headers name. */
function cardOfHeaders(call: ProcedureCall, holder: SandboxUser): ScenarioCard | undefined {
  return holderCard(call.state, holder, header(call, 'accountNumber'), header(call, 'accountType'));
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The account data of the body, when every field the change reads is text. */
function accountData(call: ProcedureCall) {
  const data = objectOf(objectOf(objectBody(call)?.['dataToPost'])?.['data']);
  const ddaNumber = text(data?.['ddaNumber']);
  const savingsNumber = text(data?.['savingsNumber']);
  const rtnNumber = text(data?.['rtnNumber']);
  if (!data || ddaNumber === undefined || savingsNumber === undefined || rtnNumber === undefined) {
    return undefined;
  }
  return { data, numbers: { C: ddaNumber, S: savingsNumber }, rtnNumber };
}

type AccountData = NonNullable<ReturnType<typeof accountData>>;

function newSource(type: 'C' | 'S', accountNumber: string, routingNumber: string, institution: string) {
  return {
    accountType: TYPES[type].accountType,
    accountTypeFirstChar: type,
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
  institution: string | undefined,
): SandboxPaymentSource[] | string {
  const ofType = (type: 'C' | 'S') => sources.findIndex((source) => source.accountTypeFirstChar === type);
  if (module === 'deletePaymentSource') {
    const emptied = (['C', 'S'] as const).filter((type) => body.numbers[type] === '');
    if (emptied.length !== 1 || ofType(emptied[0]) < 0) {
      return 'A deletion names exactly one source of the card by an empty number';
    }
    return sources.filter((_source, index) => index !== ofType(emptied[0]));
  }
  if (!institution) {
    return 'The routing number is not valid';
  }
  if (module === 'addNewPaymentSource') {
    const type = body.data['oldAccountType'] === 'S' ? 'S' : 'C';
    const number = body.numbers[type];
    if (!ACCOUNT_NUMBER.test(number) || ofType(type) >= 0) {
      return 'The card already has a source of that type, or the number is not an account number';
    }
    return [...sources, newSource(type, number, body.rtnNumber, institution)];
  }
  const old = objectOf(body.data['oldPaymentData']);
  const type = old?.['oldAccountType'] === 'S' ? 'S' : 'C';
  const index = ofType(type);
  const number = body.numbers[type];
  if (index < 0 || sources[index].accountNumber !== old?.['oldAccountNumber'] || !ACCOUNT_NUMBER.test(number)) {
    return 'The change names no source of the card, or the number is not an account number';
  }
  return sources.map((source, at) =>
    at === index
      ? { ...source, accountNumber: number, routingNumber: body.rtnNumber, institutionName: institution }
      : source,
  );
}

/**
 * A card's payment sources: adding, editing and deleting one (`paymentAccount`), and the routing-number
 * check (`getValidatedRoutingNumber`), against the routing numbers of `routing-numbers.json`. Changes last
 * until reset and show in what `getPaymentOptions` answers.
 */
export const paymentAccountProcedures: ProcedureTable = {
  'PUT paymentAccount': forHolder((call, holder): ProcedureReply => {
    const module = header(call, 'moduleName') as PaymentAccountModule | undefined;
    const body = accountData(call);
    if (!module || !MODULES.includes(module) || !body) {
      return badRequest('A payment-source change names its module and carries its account data');
    }
    const card = cardOfHeaders(call, holder);
    const sources = card?.accountType === 'Credit' ? sourcesOf(call.state, card) : undefined;
    if (!card || !sources) {
      return refusal('No such card');
    }
    const after = changed(module, sources, body, institutionOf(call.state, body.rtnNumber));
    if (typeof after === 'string') {
      return refusal(after);
    }
    storeSources(call.state, card, after);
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
    const fi = institutionOf(call.state, data['rtnNumber']);
    return fi ? { json: { status: '0', fi } } : refusal('The routing number is not valid');
  }),
};
