import { dataHeader, type ProcedureTable } from '../../protocol/procedure';
import { refusal } from '../../protocol/signed-in-holder';

interface ManagedContentScenario {
  variant: 'standard' | 'hostile' | 'unavailable';
  /** The greeting is plain text; 'markup' answers it with markup the app must still show as text. */
  greeting?: 'text' | 'markup';
  greetingMarkup?: string[];
  /** Documents by element name, as lines of HTML. */
  elements: Record<string, string[]>;
  hostile: string[];
}

/** The client whose content this back end keeps, and the only account type it is kept for. */
const CLIENT_ID = '5106';
const ACCOUNT_TYPE = 'Credit';
const GREETING = 'Greetings Message';

const notFound = (msg: string) => refusal(msg);

/** Managed content: named HTML documents. */
export const contentProcedures: ProcedureTable = {
  'GET getWCMContent': (call) => {
    const data = dataHeader(call);
    if (!data || data['clientId'] !== CLIENT_ID || data['accountType'] !== ACCOUNT_TYPE) {
      return notFound('Invalid content request');
    }
    const name = elementNameOf(data['elementName']);
    const scenario = call.state.file<ManagedContentScenario>('managed-content');
    const document = name !== undefined && Object.hasOwn(scenario.elements, name) ? scenario.elements[name] : undefined;
    if (!document || scenario.variant === 'unavailable') {
      return notFound('Content not found');
    }
    const greetingMarkup = name === GREETING && scenario.greeting === 'markup' ? scenario.greetingMarkup : undefined;
    const lines = scenario.variant === 'hostile' ? scenario.hostile : (greetingMarkup ?? document);
    return { json: { status: '0', content: lines.join('\n') } };
  },
};

/** The element name as the back end reads it: only a name sent percent-encoded as a URI is found. */
function elementNameOf(sent: unknown): string | undefined {
  if (typeof sent !== 'string' || sent === '') {
    return undefined;
  }
  try {
    const name = decodeURI(sent);
    return encodeURI(name) === sent ? name : undefined;
  } catch {
    return undefined;
  }
}
