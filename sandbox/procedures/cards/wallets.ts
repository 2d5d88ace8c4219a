import { createHmac, randomBytes } from 'node:crypto';
import {
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
  badRequest,
  objectBody,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { cardsHeldBy, type ScenarioCard } from '../../protocol/cards-held';
import { type ScenarioAnswer, scenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { CLIENT_ID, keyOf, type SandboxUser } from '../../protocol/sign-in-users';

interface WalletsScenario {
  /** What encryptWalletData answers for a card (by full number) instead of sealing its data. */
  encryption: Record<string, ScenarioAnswer>;
  /** What postProvision answers for a card instead of recording the provisioning. */
  postProvision: Record<string, ScenarioAnswer>;
}

/** One card pushed into a wallet, as the back end records it. */
export interface Provisioning {
  moduleName: string;
  cardNumber: string;
  accountType: string;
}

const WALLETS = ['GooglePay', 'SamsungPay', 'ApplePay'];
const NONCE = /^[0-9A-Z]{6}$/;
const LAST_FOUR = /^\d{4}$/;
const PROVISIONINGS = 'wallet-provisionings';
/** The issuer's sealing key: new at every start, never written down. */
const SEALING_KEY = randomBytes(32);

function scenarioOf(state: SandboxState): WalletsScenario {
  return state.file<WalletsScenario>('wallets');
}

/** The holder's card a wallet request names by its last four digits and account type. */
function namedCard(state: SandboxState, holder: SandboxUser, lastFour: unknown, accountType: unknown) {
  if (typeof lastFour !== 'string' || !LAST_FOUR.test(lastFour) || typeof accountType !== 'string') {
    return undefined;
  }
  return cardsHeldBy(state, holder).filter(
    (card) => card['cardLastFour'] === lastFour && card.accountType === accountType,
  );
}

/** A scripted answer of one of the named cards (two of a holder's cards may share their last four digits). */
function scripted(answers: Record<string, ScenarioAnswer>, cards: ScenarioCard[]): ProcedureReply | undefined {
  for (const card of cards) {
    const answer = scenarioAnswer(answers, card);
    if (answer) {
      return answer;
    }
  }
  return undefined;
}

const isPassThrough = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (!!value && typeof value === 'object' && Object.keys(value).length > 0);

/**
 * The card data only the wallet can use: what it names, as Base64url JSON (a wallet reads it, as the
 * simulated one does), and the issuer's signature over that and the wallet's own pass-through data.
 */
export function sealCardData(
  payload: { moduleName: string; issuerNonce: string; cardNumber: string; cardType: string },
  passThruFromApp: unknown,
  key: Buffer = SEALING_KEY,
): string {
  const named = Buffer.from(JSON.stringify(payload)).toString('base64url');
  const signature = createHmac('sha256', key).update(named).update(JSON.stringify(passThruFromApp)).digest('base64url');
  return `${named}.${signature}`;
}

/** POST inAppProvision/encryptWalletData: the card data for the wallet, for the signed-in holder's own card. */
function encryptWalletData(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectBody(call);
  if (!body) {
    return badRequest('The request carries no wallet data');
  }
  const { issuerNonce, passThruFromApp, cardNumber, cardType, moduleName } = body;
  const cards = namedCard(call.state, holder, cardNumber, cardType);
  if (
    !cards?.length ||
    typeof moduleName !== 'string' ||
    !WALLETS.includes(moduleName) ||
    typeof issuerNonce !== 'string' ||
    !NONCE.test(issuerNonce) ||
    !isPassThrough(passThruFromApp)
  ) {
    return refusal('The wallet data cannot be encrypted');
  }
  const answer = scripted(scenarioOf(call.state).encryption, cards);
  if (answer) {
    return answer;
  }
  const payload = { moduleName, issuerNonce, cardNumber: cardNumber as string, cardType: cardType as string };
  return { json: { status: '0', passthruToIdiSdk: sealCardData(payload, passThruFromApp) } };
}

/** The user name of the request names the signed-in holder, as signed in or in the back end's form. */
function namesHolder(userName: unknown, holder: SandboxUser): boolean {
  if (typeof userName !== 'string') {
    return false;
  }
  const sent = userName.trim().toLowerCase();
  return sent === keyOf(holder) || sent === `${keyOf(holder)}.${CLIENT_ID}`;
}

/** POST inAppProvision/postProvision: records that the holder's card went into a wallet. */
function postProvision(call: ProcedureCall, holder: SandboxUser): ProcedureReply {
  const body = objectBody(call);
  if (!body) {
    return badRequest('The request carries no provisioning');
  }
  const { userName, moduleName, cardNumber, accountType } = body;
  const cards = namedCard(call.state, holder, cardNumber, accountType);
  if (
    !cards?.length ||
    !namesHolder(userName, holder) ||
    typeof moduleName !== 'string' ||
    !WALLETS.includes(moduleName)
  ) {
    return refusal('The provisioning cannot be recorded');
  }
  const answer = scripted(scenarioOf(call.state).postProvision, cards);
  if (answer) {
    return answer;
  }
  const recorded = provisioningsOf(call.state, holder);
  recorded.push({ moduleName, cardNumber: cardNumber as string, accountType: accountType as string });
  return { json: { status: '0' } };
}

/** The provisionings recorded for a holder since the last reset. */
export function provisioningsOf(state: SandboxState, holder: SandboxUser): Provisioning[] {
  const all = state.map<Provisioning[]>(PROVISIONINGS);
  const key = keyOf(holder);
  if (!all.has(key)) {
    all.set(key, []);
  }
  return all.get(key)!;
}

/** The wallets' requests: the card data sealed for a wallet, and the record of a provisioning. */
export const walletProcedures: ProcedureTable = {
  'POST inAppProvision/encryptWalletData': forHolder(encryptWalletData),
  'POST inAppProvision/postProvision': forHolder(postProvision),
};
