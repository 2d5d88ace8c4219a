import {
  badRequest,
  header,
  objectBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { heldCardKey, type ScenarioCard } from '../../protocol/cards-held';
import { holderCard, scenarioAnswer, type AnswersByCard } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import type { SandboxUser } from '../../protocol/sign-in-users';
import { isValidEmail } from '../signin/enrollment-rules';
import { type Answer, named, replyOf } from './change-answers';
import { statementPdf } from './statement-pdf';

/** The credit union's name and support address, as the app's configuration gives them. */
const CLIENT_NAME = 'Harrowvale';
const SUPPORT_ADDRESS = 'cardsupport@harrowvale.example';

/** The real statement padded to that many bytes, or behind a data-URL header with line breaks. */
type StatementShape = { size: number } | { dataUrl: true };

interface EStatementScenario {
  cards: AnswersByCard;
  otherCards: Record<string, unknown>;
  /** Answers of any change of enrollment of these cards, given instead of the change. */
  changeAnswers: Record<string, Answer>;
  /** Answers of any change that sends this address, given instead of the change. */
  changeAnswersByAddress: Record<string, Answer>;
  /** Presentment answers by document id, given instead of the statement, or the shape it comes in. */
  presentmentAnswers: Record<string, Answer | StatementShape>;
}

/** What a change of enrollment made of a card, kept until the sandbox is reset. */
interface Enrollment {
  isEnrolled: boolean;
  eStatementEmail: string;
}

const SUCCESS = { status: '0', success: true };

function scenarioOf(call: ProcedureCall): EStatementScenario {
  return call.state.file<EStatementScenario>('e-statements');
}

function changes(call: ProcedureCall): Map<string, Enrollment> {
  return call.state.map<Enrollment>('e-statement-enrollments');
}

/** The card's enrollment reply as the back end would read it now: the scenario's, with the holder's changes since. */
function enrollmentOf(call: ProcedureCall, holder: SandboxUser, card: ScenarioCard): ProcedureReply {
  const scenario = scenarioOf(call);
  const scripted = scenarioAnswer(scenario.cards, card) ?? { json: structuredClone(scenario.otherCards) };
  const changed = changes(call).get(heldCardKey(holder, card.cardNumber));
  if (!changed || typeof scripted.json !== 'object' || scripted.json === null) {
    return scripted;
  }
  const reply = scripted.json as Record<string, unknown>;
  return {
    json: {
      ...reply,
      ...changed,
      eStatements: changed.isEnrolled && Array.isArray(reply['eStatements']) ? reply['eStatements'] : [],
    },
  };
}

function isEnrolled(call: ProcedureCall, holder: SandboxUser, card: ScenarioCard): boolean {
  const reply = enrollmentOf(call, holder, card).json as Record<string, unknown> | undefined;
  return reply?.['status'] === '0' && reply['isEnrolled'] === true;
}

/** The holder's own card of the flat header, or why the request is refused. */
function cardOf(call: ProcedureCall, holder: SandboxUser): ScenarioCard | ProcedureReply {
  const accountNumber = header(call, 'accountNumber');
  if (!accountNumber) {
    return badRequest('The request names no card');
  }
  return holderCard(call.state, holder, accountNumber) ?? refusal('No such card');
}

const isReply = (value: ScenarioCard | ProcedureReply): value is ProcedureReply => !('cardNumber' in value);

/**
 * A change of enrollment: the body a JSON object with an address the app's format rule passes; POST also
 * the credit union's name and support address, for a card not enrolled; PUT and DELETE for an enrolled one.
 */
function change(method: 'POST' | 'PUT' | 'DELETE') {
  return forHolder((call, holder): ProcedureReply => {
    const card = cardOf(call, holder);
    if (isReply(card)) {
      return card;
    }
    const body = objectBody(call);
    if (!body) {
      return badRequest('The body is not a JSON object');
    }
    const scenario = scenarioOf(call);
    const address = body['emailAddress'];
    const scripted = named(scenario.changeAnswers, card.cardNumber) ?? named(scenario.changeAnswersByAddress, address);
    if (scripted) {
      return replyOf(scripted);
    }
    if (!isValidEmail(address)) {
      return refusal('The address is not valid');
    }
    const enrolled = isEnrolled(call, holder, card);
    if (method === 'POST') {
      if (enrolled || body['clientName'] !== CLIENT_NAME || body['supportEmailAddress'] !== SUPPORT_ADDRESS) {
        return refusal('The card cannot be enrolled');
      }
    } else if (!enrolled) {
      return refusal('The card is not enrolled');
    }
    changes(call).set(heldCardKey(holder, card.cardNumber), {
      isEnrolled: method !== 'DELETE',
      eStatementEmail: String(address),
    });
    return { json: SUCCESS };
  });
}

const PRESENTMENT_HEADERS = ['stmtDate', 'destAddress', 'messageId', 'docId', 'fdrId'] as const;

/** One statement of an enrolled card, named exactly by its six headers; its PDF prints its month. */
const presentment = forHolder((call, holder): ProcedureReply => {
  const card = cardOf(call, holder);
  if (isReply(card)) {
    return card;
  }
  if (PRESENTMENT_HEADERS.some((name) => !header(call, name))) {
    return badRequest('The request does not name a statement');
  }
  const reply = enrollmentOf(call, holder, card).json as { isEnrolled?: unknown; eStatements?: unknown } | undefined;
  const statements = reply?.isEnrolled === true && Array.isArray(reply.eStatements) ? reply.eStatements : [];
  const statement = (statements as Record<string, unknown>[]).find(
    (item) =>
      item['statementDate'] === header(call, 'stmtDate') &&
      item['destinationAddress'] === header(call, 'destAddress') &&
      item['messageId'] === header(call, 'messageId') &&
      item['documentId'] === header(call, 'docId') &&
      item['fdrClientId'] === header(call, 'fdrId'),
  );
  if (!statement) {
    return refusal('No such statement');
  }
  const scripted = named(scenarioOf(call).presentmentAnswers, statement['documentId']);
  if (scripted && !('size' in scripted) && !('dataUrl' in scripted)) {
    return replyOf(scripted);
  }
  const pdf = statementPdf(String(statement['statementDate']), scripted && 'size' in scripted ? scripted.size : 0);
  const base64 = pdf.toString('base64');
  const statementData =
    scripted && 'dataUrl' in scripted
      ? 'data:application/pdf;base64,' + (base64.match(/.{1,76}/g) ?? []).join('\r\n')
      : base64;
  return { json: { status: '0', statementData } };
});

/** Whether a card takes eStatements, changes of its enrollment, and one of its statements as a PDF. */
export const eStatementProcedures: ProcedureTable = {
  'GET estatements/enrollment': forHolder((call, holder) => {
    const card = holderCard(call.state, holder, header(call, 'accountNumber'));
    return card ? enrollmentOf(call, holder, card) : refusal('No such card');
  }),
  'POST estatements/enrollment': change('POST'),
  'PUT estatements/enrollment': change('PUT'),
  'DELETE estatements/enrollment': change('DELETE'),
  'GET estatements/presentment': presentment,
};
