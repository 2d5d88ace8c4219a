import {
  badRequest,
  dataHeader,
  header,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import type { ScenarioCard } from '../../protocol/cards-held';
import { answerOf, holderCard, type ScenarioAnswer } from '../../protocol/scenario-answer';
import { forHolder, refusal } from '../../protocol/signed-in-holder';
import { keyOf, type SandboxUser } from '../../protocol/sign-in-users';

const DAY_MS = 24 * 60 * 60 * 1000;

interface DisputeReasonsScenario {
  /** The reasons of each account type, in the back end's order. */
  byAccountType: Record<string, { disputesReasonsId: string; caption: string }[]>;
  /** Answers that stand in for a card's reasons. */
  cards: Record<string, ScenarioAnswer>;
}

/** A member's contact on file; the address change is kept as days before today, so "within 30 days" holds. */
interface ScenarioContact {
  contactName: string;
  addressLine1: string | null;
  addressLine2?: string | null;
  city: string;
  state: string;
  zipCode: string;
  lastAddressChangeDaysAgo?: number | null;
  phone?: string | number | null;
}

interface MemberContactScenario {
  /** Each holder's contact, by the name of the account summary the holder holds. */
  holders: Record<string, ScenarioContact>;
  /** Per card: another contact ({contact}), its phone refused ({phoneRefused}), or an answer in its place. */
  cards: Record<string, { contact?: Partial<ScenarioContact>; phoneRefused?: boolean } | ScenarioAnswer>;
}

const MEMBER_CONTACT_ASK = {
  solutionName: 'Mobile Lost Stolen',
  attributeName: 'Lost Stolen Contact',
  aspectName: 'Phone',
} as const;

const contactRefused = (msg: string): ProcedureReply => ({
  json: { memberContactData: { status: '-1', msg }, aspectAttributeData: { status: '-1', msg } },
});

function isAnswer(entry: object): entry is ScenarioAnswer {
  return 'reply' in entry || 'http' in entry || 'page' in entry;
}

function reasonsOf(call: ProcedureCall, card: ScenarioCard): ProcedureReply {
  const scenario = call.state.file<DisputeReasonsScenario>('dispute-reasons');
  if (Object.hasOwn(scenario.cards, card.cardNumber)) {
    return answerOf(scenario.cards[card.cardNumber], 'Dispute service failure');
  }
  const reasons = scenario.byAccountType[card.accountType] ?? [];
  return { json: { status: '0', disputeReasons: structuredClone(reasons) } };
}

/** The holder's own contact: the one of the summary the holder holds, else one made from the profile. */
function holderContact(scenario: MemberContactScenario, holder: SandboxUser): ScenarioContact {
  const owner = (holder.accountSummaryOf ?? keyOf(holder)).toLowerCase();
  if (Object.hasOwn(scenario.holders, owner)) {
    return scenario.holders[owner];
  }
  const profile = holder.profile ?? {};
  return {
    contactName: `${String(profile['lastName'] ?? '').toUpperCase()},${String(profile['firstName'] ?? '').toUpperCase()}`,
    addressLine1: '1 Harbor Way',
    city: 'Boston',
    state: 'MA',
    zipCode: '02110',
    lastAddressChangeDaysAgo: 400,
    phone: (profile['phoneNumber'] as string | undefined) ?? null,
  };
}

function contactReply(contact: ScenarioContact, phoneRefused: boolean): ProcedureReply {
  const daysAgo = contact.lastAddressChangeDaysAgo;
  const address: Record<string, unknown> = {
    addressLine1: contact.addressLine1,
    city: contact.city,
    state: contact.state,
    zipCode: contact.zipCode,
    lastAddressChangeDate:
      typeof daysAgo === 'number' ? new Date(Date.now() - daysAgo * DAY_MS).toISOString().slice(0, 10) : null,
  };
  if (contact.addressLine2 !== undefined) {
    address['addressLine2'] = contact.addressLine2;
  }
  return {
    json: {
      memberContactData: { status: '0', contactName: contact.contactName, data: address },
      aspectAttributeData: phoneRefused
        ? { status: '-1', msg: 'No phone on file for this purpose' }
        : { status: '0', data: { aspectvalue: contact.phone ?? null } },
    },
  };
}

/**
 * What the transaction lists fetch before a dispute: the card's dispute reasons, and the member's contact
 * for the card (which the lost-or-stolen report reads too). Each answers only for the signed-in holder's own
 * card, named with its own account type.
 */
export const disputeProcedures: ProcedureTable = {
  'GET getDisputeReasons': forHolder((call, holder) => {
    const accountNumber = header(call, 'accountNumber');
    if (!accountNumber) {
      return badRequest('The request carries no card');
    }
    const card = holderCard(call.state, holder, accountNumber, header(call, 'accountType') ?? '');
    return card ? reasonsOf(call, card) : refusal('No such card');
  }),

  'GET getMemberContactAndAspectForAttribute': forHolder((call, holder) => {
    const asked = dataHeader(call);
    if (!asked || typeof asked['accountNumber'] !== 'string') {
      return badRequest('The request carries no card');
    }
    const card = holderCard(call.state, holder, asked['accountNumber'], asked['accountType'] ?? '');
    if (!card) {
      return contactRefused('No such card');
    }
    if (Object.entries(MEMBER_CONTACT_ASK).some(([field, value]) => asked[field] !== value)) {
      return contactRefused('No such contact attribute');
    }
    const scenario = call.state.file<MemberContactScenario>('member-contact');
    const entry = Object.hasOwn(scenario.cards, card.cardNumber) ? scenario.cards[card.cardNumber] : {};
    if (isAnswer(entry)) {
      return answerOf(entry, 'Contact service failure');
    }
    return contactReply({ ...holderContact(scenario, holder), ...entry.contact }, entry.phoneRefused === true);
  }),
};
