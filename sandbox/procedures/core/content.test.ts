/*
 * Checks getWCMContent through ask: documents found by name, the greeting in its two forms,
 * requests that are refused, and the hostile and unavailable variants of the scenario. The request
 * helper builds data the procedure accepts, with room to override single fields, and fetchContent
 * carries it in the data header. Outcomes are read from the status in the body, "0" for a found
 * document and "-1" for a refusal, since both come with HTTP 200. Tests that need another scenario
 * change it on the state before they fetch.
 */
import { SandboxState } from '../../state';
import { ask, newSession } from '../../testing/ask';

/**
 * Kept as plain names and encoded on sending, because the procedure finds a name only if encoding
 * the decoded name gives back what was sent: "Privacy Policy" has to go as "Privacy%20Policy",
 * while "FAQ" is the same either way.
 */
const NAMES = [
  'Terms and Conditions',
  'Privacy Policy',
  'FAQ',
  'Greetings Message',
  'Installment Payments TnC',
  'Installment Payments FAQ',
  'eStatement_Enroll',
  'eStatement_Unenroll',
];

interface ContentReply {
  status: string;
  content?: string;
}

describe('getWCMContent', () => {
  let state: SandboxState;

  // Several tests below alter the scenario, so each one starts from its own state.
  beforeEach(() => (state = new SandboxState()));

  async function fetchContent(data: object | string | undefined): Promise<ContentReply> {
    // A string goes into the header untouched, which lets a case send broken JSON; undefined
    // leaves the header out altogether.
    const headers = data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) };
    const reply = await ask(state, 'GET getWCMContent', newSession(), { headers });
    expect(reply.status ?? 200).toBe(200);
    return reply.json as unknown as ContentReply;
  }

  // As the app sends it, with the common fields the call path adds.
  const request = (elementName: string, overrides: object = {}) => ({
    clientId: '5106',
    accountType: 'Credit',
    elementName,
    applicationID: '5003',
    customSessionId: 'abc',
    ...overrides,
  });

  // The greeting is left out because its standard form is plain text and would fail the check for
  // an opening tag.
  it.each(NAMES.filter((name) => name !== 'Greetings Message'))(
    'answers %j, sent percent-encoded, with its document',
    async (name) => {
      const reply = await fetchContent(request(encodeURI(name)));
      expect(reply.status).toBe('0');
      expect(reply.content).toMatch(/^<(h3|p)>/);
    },
  );

  it('answers the greeting as plain text, and with markup in its markup variant', async () => {
    const plain = await fetchContent(request('Greetings%20Message'));
    expect(plain).toEqual({ status: '0', content: expect.stringMatching(/^Welcome back!/) });
    expect(plain.content).not.toMatch(/[<>]/);
    // The spread keeps the documents and the greeting's markup lines, which the procedure still
    // reads from the replaced scenario.
    state.scenario['managed-content'] = { ...state.file<object>('managed-content'), greeting: 'markup' };
    const markup = await fetchContent(request('Greetings%20Message'));
    expect(markup.content).toMatch(/^<p>Welcome back!.*<b>double points<\/b>/);
    // The markup setting touches the greeting alone, so another name still gets its usual
    // document.
    expect((await fetchContent(request('FAQ'))).content).toMatch(/^<h3>/);
  });

  it('links the terms to a PDF and to a page with a query and quotes', async () => {
    const { content } = await fetchContent(request('Terms%20and%20Conditions'));
    // This captures the raw attribute text, so the expected address keeps its &amp; and &quot;
    // escapes; a bare double quote in the address would end the match early.
    const hrefs = [...content!.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);
    expect(hrefs).toEqual(
      expect.arrayContaining([
        '/assets/docs/cardholder-agreement.pdf',
        "https://www.harrowvale.example/rates?card=platinum&amp;note=&quot;annual&quot;&amp;holder=O'Brien",
        'tel:800-555-0142',
      ]),
    );
  });

  // The unencoded name decodes to itself but encodes to "Terms%20and%20Conditions", which differs
  // from what was sent. The malformed escape makes decodeURI throw, and the inherited names fail
  // the own-property check.
  it.each([
    ['a name sent without encoding', request('Terms and Conditions')],
    ['a name it does not keep', request('Rewards%20Terms')],
    ['a malformed escape', request('FAQ%E0%A4%A')],
    ['another client', request('FAQ', { clientId: '9999' })],
    ['another account type', request('FAQ', { accountType: 'DEBIT' })],
    ['no element name', request('')],
    ['a data header that is not JSON', '{"clientId":'],
    ['a name of the prototype', request('__proto__')],
    ['a name of every object', request('constructor')],
    ['a name of every object’s methods', request('toString')],
    ['no data header', undefined],
  ])('answers status "-1" for %s', async (_case, data) => {
    expect(await fetchContent(data)).toMatchObject({ status: '-1' });
  });

  it('answers the hostile document for every name while a test has chosen it', async () => {
    // The change is made in place, so it relies on state.file handing the procedure this same
    // object afterwards.
    state.file<{ variant: string }>('managed-content').variant = 'hostile';
    for (const name of NAMES) {
      const { status, content } = await fetchContent(request(encodeURI(name)));
      expect(status).toBe('0');
      expect(content).toContain('<script>');
      expect(content).toContain('onerror=');
      expect(content).toContain('<iframe');
      expect(content).toContain('href="javascript:');
    }
  });

  it('answers status "-1" for every name while a test has made content unavailable, until reset', async () => {
    state.file<{ variant: string }>('managed-content').variant = 'unavailable';
    expect(await fetchContent(request('FAQ'))).toMatchObject({ status: '-1' });
    // The reset must undo the in-place change, so the same request succeeds again.
    state.reset();
    expect(await fetchContent(request('FAQ'))).toMatchObject({ status: '0' });
  });
});
