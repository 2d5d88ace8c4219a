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
import { type Answer, named, replyOf } from './change-answers';

const CLIENT_NAME = 'Harrowvale';
const LAST_DEPARTURE_DAYS = 180;
const BODY_FIELDS = ['strategyCode', 'startDate', 'endDate', 'memoData', 'permanencyType', 'addTime'];

interface TravelNoteScenario {
  cards: AnswersByCard;
  otherCards: Record<string, unknown>;
  /** Answers of a card's POST or DELETE, given instead of the change. */
  changeAnswers: Record<string, Partial<Record<'POST' | 'DELETE', Answer>>>;
}

function scenarioOf(call: ProcedureCall): TravelNoteScenario {
  return call.state.file<TravelNoteScenario>('travel-notes');
}

/** Each holder's card's note state after a change, kept until the sandbox is reset. */
function changes(call: ProcedureCall): Map<string, Record<string, unknown>> {
  return call.state.map<Record<string, unknown>>('travel-note-changes');
}

/** The card's note reply as the back end would read it now for this holder. */
function noteStateOf(call: ProcedureCall, holder: SandboxUser, card: ScenarioCard): ProcedureReply {
  const changed = changes(call).get(heldCardKey(holder, card.cardNumber));
  if (changed) {
    return { json: structuredClone(changed) };
  }
  const scenario = scenarioOf(call);
  return scenarioAnswer(scenario.cards, card) ?? { json: structuredClone(scenario.otherCards) };
}

/** The sandbox's clock: the payments' test-mode day when the sandbox has one, else the machine's. */
function now(call: ProcedureCall): Date {
  const clock = (call.state as unknown as { now?: () => Date }).now;
  return typeof clock === 'function' ? clock.call(call.state) : new Date();
}

/** "YYYY-MM-DD" of a real day, as its UTC day number; anything else gives none. */
function dayNumber(text: unknown): number | undefined {
  const found = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!found) {
    return undefined;
  }
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const moment = Date.UTC(year, month - 1, day);
  const date = new Date(moment);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? moment / 86_400_000
    : undefined;
}

/** The day number of a moment in UTC, moved by hours first. */
const utcDay = (moment: Date, hours: number) => Math.floor((moment.getTime() + hours * 3_600_000) / 86_400_000);

/** The longest trip of a note reply, at least one day. */
function tripLength(reply: Record<string, unknown>): number {
  const days = Number.parseInt(String(reply['tripLengthValue'] ?? ''), 10);
  return Number.isInteger(days) && days >= 1 ? days : 1;
}

/** Why a new note's body is refused, if it is. Its days are judged in any zone a phone may be in. */
function refusedBody(body: Record<string, unknown>, length: number, at: Date): string | undefined {
  if (Object.keys(body).join() !== BODY_FIELDS.join()) {
    return 'The note has other fields';
  }
  const start = dayNumber(body['startDate']);
  const end = dayNumber(body['endDate']);
  if (start === undefined || end === undefined) {
    return 'The days are not real days';
  }
  // Tomorrow somewhere on earth to 180 days after today anywhere.
  if (start < utcDay(at, -12) + 1 || start > utcDay(at, 14) + LAST_DEPARTURE_DAYS) {
    return 'The departure is out of range';
  }
  if (end < start || end > start + length - 1) {
    return 'The return is out of range';
  }
  const memo = `Departure date: ${body['startDate']}, Return date: ${body['endDate']}, Location: `;
  const memoData = body['memoData'];
  if (typeof memoData !== 'string' || !memoData.startsWith(memo) || memoData.length === memo.length) {
    return 'The memo does not match the days';
  }
  if (memoData.length - memo.length > 50) {
    return 'The destination is too long';
  }
  if (!['51', '75'].includes(String(body['strategyCode']))) {
    return 'Unknown strategy code';
  }
  if (body['permanencyType'] !== 'Permanent' || body['addTime'] !== 'true') {
    return 'The note is not permanent';
  }
  return undefined;
}

/** A change of a card's note: POST adds one to a card without one, DELETE removes the current one. */
function change(method: 'POST' | 'DELETE') {
  return forHolder((call, holder): ProcedureReply => {
    const accountNumber = header(call, 'accountNumber');
    if (!accountNumber || !header(call, 'clientName')) {
      return badRequest('The request names no card');
    }
    const card = holderCard(call.state, holder, accountNumber);
    if (!card) {
      return refusal('No such card');
    }
    const body = method === 'POST' ? objectBody(call) : {};
    if (!body) {
      return badRequest('The body is not a JSON object');
    }
    const scripted = named(scenarioOf(call).changeAnswers, card.cardNumber)?.[method];
    if (scripted) {
      return replyOf(scripted);
    }
    const current = noteStateOf(call, holder, card).json as Record<string, unknown> | undefined;
    if (current?.['status'] !== '0' || header(call, 'clientName') !== CLIENT_NAME) {
      return refusal('The travel note cannot be changed');
    }
    const note = current['travelNote'] as Record<string, unknown> | undefined;
    const length = tripLength(current);
    if (method === 'DELETE') {
      if (!note || header(call, 'fraudStrategyCode') !== note['fraudStrategyCode']) {
        return refusal('No such travel note');
      }
      const after = { status: '0', tripLengthValue: current['tripLengthValue'] };
      changes(call).set(heldCardKey(holder, card.cardNumber), after);
      return { json: after };
    }
    if (note || !header(call, 'custContactNumber') || !header(call, 'supportEmailAddress')) {
      return refusal('The card has a travel note');
    }
    const why = refusedBody(body, length, now(call));
    if (why) {
      return refusal(why);
    }
    const after = {
      status: '0',
      tripLengthValue: current['tripLengthValue'],
      travelNote: {
        startDate: body['startDate'],
        endDate: body['endDate'],
        fraudStrategyCode: body['strategyCode'],
        memoData: body['memoData'],
      },
      fraudStrategyCode: body['strategyCode'],
    };
    changes(call).set(heldCardKey(holder, card.cardNumber), after);
    return { json: after };
  });
}

/** A card's travel note: read, added and deleted. */
export const travelNoteProcedures: ProcedureTable = {
  'GET travelNote': forHolder((call, holder) => {
    const card = holderCard(call.state, holder, header(call, 'accountNumber'));
    return card ? noteStateOf(call, holder, card) : refusal('No such card');
  }),
  'POST travelNote': change('POST'),
  'DELETE travelNote': change('DELETE'),
};
