/*
 * Walks a signed-in holder through adding a card: the number is checked, its questions are listed,
 * the answers are posted, and a granted card joins the holder's cards. The helpers send these
 * requests with defaults that succeed, so a test passes only the value it wants to go wrong. A
 * session carries the checked card from one step to the next, which is why tests hold on to it or
 * deliberately open another. Refusals are counted too, per sign-in for checks and per card across
 * sign-ins and flows, so the state is reset before each test.
 */
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { cardsHeldBy } from '../../protocol/cards-held';
import { findUser } from '../../protocol/sign-in-users';

const state = new SandboxState();
beforeEach(() => state.reset());

const ABE = 'abe.addcard';
const CREDIT = '5412770000900002';
const DEBIT = '4567170000900003';
const NOT_ADDED = '5412770000900004';
const CREDIT_ANSWERS = { ExpireDate: '1129', DateOfBirth: '1975-08-30', STAR_Last4SSN: '2468' };

const signedIn = (user = ABE) => sessionSignedIn(state, user, { stage: 'signed-in' });
/**
 * The default session is made anew on each call, so a bare `check()` is a fresh sign-in. The check
 * wants the user id with its `.5106` suffix, whereas `post` below sends the plain user name.
 */
const check = (session = signedIn(), accountNumber = CREDIT, userUniqueId = 'abe.addcard.5106') =>
  ask(state, 'POST cardValidationInfo', session, {
    headers: { useruniqueid: userUniqueId },
    body: { accountNumber, moduleName: 'addCardPage' },
  });
const questions = (session: ReturnType<typeof signedIn>, accountNumber = CREDIT) =>
  ask(state, 'GET authQuestionsList', session, {
    headers: { accountnumber: accountNumber },
    query: { cardType: 'mastercard', isAuthQuesEnable: 'true' },
  });
const answers = (values: Record<string, string>) =>
  Object.entries(values).map(([propertyName, answerValue]) => ({ propertyName, answerValue }));
const post = (
  session: ReturnType<typeof signedIn>,
  values: Record<string, string> = CREDIT_ANSWERS,
  accountNumber = CREDIT,
  userUniqueId = 'abe.addcard',
) =>
  ask(state, 'POST card', session, {
    body: {
      accountNumber,
      moduleName: 'addCardPage',
      userUniqueId,
      dataToPost: { data: { answerQuestionRequest: { answer: answers(values) } }, mimeType: 'application/json' },
    },
  });
/**
 * Reads the state again on each call, so it shows the cards as they stand after the requests so
 * far.
 */
const heldNumbers = (user = ABE) => cardsHeldBy(state, findUser(state, user)!).map((card) => card.cardNumber);

describe('add card for a signed-in holder', () => {
  it('checks the card, asks its questions and, on the right answers, adds it to the holder for the next sign-in', async () => {
    const session = signedIn();
    // The number is typed with spaces here, and the reply has to carry it without them.
    const checked = await check(session, '5412 7700 0090 0002');
    expect(checked.json).toMatchObject({
      status: 0,
      isValidCard: true,
      accountType: 'Credit',
      accountSummaryInfo: { cardNumber: CREDIT },
    });
    const listed = await questions(session);
    const asked = listed.json['Questions']['Question'] as unknown as { PropertyName: string }[];
    expect(asked.map((question) => question.PropertyName)).toEqual(['ExpireDate', 'DateOfBirth', 'STAR_Last4SSN']);
    // The questions must not give away their own answers; 2468 is the right one for the last
    // question.
    expect(JSON.stringify(listed.json)).not.toContain('2468');
    const added = await post(session);
    expect(added.json).toMatchObject({
      status: '0',
      Access: 'GRANT_ACCESS',
      createAccountResponse: { status: '0', accountNickName: 'Travel' },
    });
    const created = added.json['createAccountResponse'];
    expect(Object.keys(created['cardArtData'])).toEqual([CREDIT]);
    // The participation block arrives as a JSON string inside the JSON reply, so it is parsed
    // separately. Its key is C for this credit card plus the last four digits: 5412770000900002
    // gives C_0002.
    expect(JSON.parse(created['cuParticipation'] as unknown as string)).toEqual({
      CardWiseServiceParticipation: { C_0002: expect.objectContaining({ 'Pay My Bill': 'Y' }) },
    });
    expect(heldNumbers()).toContain(CREDIT);
    // Added once: the same request again finds no checked card, and a new check calls it the holder's own.
    expect((await post(session)).json).toMatchObject({ status: '-1' });
    // This check comes from a new sign-in, so code 10 shows that the card now belongs to the
    // holder and not merely to the old session.
    expect((await check(signedIn())).json).toMatchObject({ status: -1, customErrorCode: 10 });
  });

  it("keeps the debit card's expiry answer as MM/YY and adds it with the debit card-wise key", async () => {
    const session = signedIn();
    await check(session, DEBIT);
    // The debit card has its own question names, and its expiry is answered with the slash, unlike
    // the credit card's 1129.
    const added = await post(session, { dateOfExpiry: '10/29', MothersMaidenName: 'Rivers' }, DEBIT);
    expect(
      Object.keys(
        JSON.parse(added.json['createAccountResponse']['cuParticipation'] as unknown as string)
          .CardWiseServiceParticipation,
      ),
    ).toEqual(['D_0003']);
    expect(heldNumbers()).toContain(DEBIT);
  });

  it.each([
    ["the holder's own card", '5412750000900001', { customErrorCode: 10 }],
    ['a card another user holds', '5412750000100001', { customErrorCode: 2 }],
    ['a card of a bad status', '5412760000600003', { customErrorCode: 3 }],
    ['a blocked card', '5412760000600009', { customErrorCode: 9 }],
    ['a card not eligible', '5412760000600013', { customErrorCode: 13 }],
    ['a code without a text', '5412760000600007', { customErrorCode: 7 }],
    ['a number nobody issued', '4111111111111111', { customErrorCode: 1 }],
  ])('refuses %s', async (_case, accountNumber, codes) => {
    expect((await check(signedIn(), accountNumber)).json).toMatchObject({ status: -1, isValidCard: false, ...codes });
  });

  it('answers code 9 after five refused checks of a sign-in, and a new sign-in checks again', async () => {
    const session = signedIn();
    for (let n = 0; n < 5; n++) {
      expect((await check(session, '4111111111111111')).json['customErrorCode']).toBe(1);
    }
    // The sixth check names a good card that was not refused before, so code 9 can only come from
    // the count of this sign-in. The next line sends the same number from a new sign-in and
    // passes.
    expect((await check(session)).json).toMatchObject({ status: -1, customErrorCode: 9 });
    expect((await check(signedIn())).json).toMatchObject({ status: 0, isValidCard: true });
  });

  it('counts refused answer sets for the card across sign-ins: past five, even the right ones are refused', async () => {
    const wrong = { ...CREDIT_ANSWERS, STAR_Last4SSN: '0000' };
    let session = signedIn();
    // Two, two and one make five refused sets for the card, while no single sign-in sends more
    // than two. A count kept per sign-in would therefore not reach the limit.
    for (const setsInSignIn of [2, 2, 1]) {
      session = signedIn();
      expect((await check(session)).json).toMatchObject({ isValidCard: true });
      for (let n = 0; n < setsInSignIn; n++) {
        expect((await post(session, wrong)).json).toEqual({ status: '0', Access: 'DENY_ACCESS' });
      }
    }
    // The right answers are sent in the last sign-in, whose card check passed and which has only
    // one refused set. The denial reads the same as for wrong answers, so the reply does not tell
    // that the card is blocked.
    expect((await post(session)).json).toEqual({ status: '0', Access: 'DENY_ACCESS' });
    expect(heldNumbers()).not.toContain(CREDIT);
    expect((await check(signedIn())).json).toMatchObject({ status: -1, isValidCard: false, customErrorCode: 9 });
  });

  describe('one block per card, whichever flow earned it', () => {
    const enrollmentCheck = (session = newSession('guest')) =>
      ask(state, 'POST cardValidationInfo', session, { body: { accountNumber: CREDIT, moduleName: 'enrollmentPage' } });
    // Three of the answers are needed and just one is wrong here, which is enough to have the
    // whole set refused.
    const wrongSets = answers({ ...CREDIT_ANSWERS, STAR_Last4SSN: '0000' });

    /** Five refused answer sets in enrollment, each from a visitor of its own. */
    const blockInEnrollment = async () => {
      // Each visitor sends one set only, so the five add up on the card and not on any session.
      // The check before each set must still pass, which shows that four refused sets do not block
      // yet.
      for (let n = 0; n < 5; n++) {
        const guest = newSession(`guest${n}`);
        expect((await enrollmentCheck(guest)).json).toMatchObject({ isValidCard: true });
        await ask(state, 'POST validateAuthQuestions', guest, {
          headers: { accountnumber: CREDIT },
          body: { data: { answerQuestionRequest: { answer: wrongSets } }, mimeType: 'application/json' },
        });
      }
    };
    /** Five refused answer sets in add card, by another holder who checked the card. */
    const blockInAddCard = async () => {
      // Here one session sends all five sets after a single check, by a holder other than the one
      // whose requests are tested afterwards.
      const other = sessionSignedIn(state, 'quiz.holder', { id: 'quiz' });
      await check(other, CREDIT, 'quiz.holder.5106');
      for (let n = 0; n < 5; n++) {
        await post(other, { ...CREDIT_ANSWERS, STAR_Last4SSN: '0000' }, CREDIT, 'quiz.holder');
      }
    };

    it.each([
      ['enrollment', blockInEnrollment],
      ['add card', blockInAddCard],
    ])('a card blocked in %s answers code 9 to both checks, and refuses the right answers', async (_flow, block) => {
      // The check has to come before the block: afterwards it would answer code 9, and the post
      // would then be refused for lack of a checked card instead of being denied because of the
      // block.
      const checkedBefore = signedIn();
      await check(checkedBefore);
      await block();
      expect((await check(signedIn())).json).toMatchObject({ status: -1, isValidCard: false, customErrorCode: 9 });
      expect((await enrollmentCheck()).json).toMatchObject({ status: -1, isValidCard: false, customErrorCode: 9 });
      expect((await post(checkedBefore)).json).toEqual({ status: '0', Access: 'DENY_ACCESS' });
      expect(heldNumbers()).not.toContain(CREDIT);
    });

    it("counts add card's refused checks of a number towards its block in enrollment", async () => {
      const number = '5412760000600003';
      // Every check uses a session of its own, which keeps each sign-in at one refusal. What
      // reaches five is the count of the number itself, and the guest below meets it in the other
      // flow.
      for (let n = 0; n < 5; n++) {
        expect((await check(sessionSignedIn(state, ABE, { id: `s${n}` }), number)).json['customErrorCode']).toBe(3);
      }
      const guest = await ask(state, 'POST cardValidationInfo', newSession('guest'), {
        body: { accountNumber: number, moduleName: 'enrollmentPage' },
      });
      expect(guest.json).toMatchObject({ status: -1, customErrorCode: 9 });
    });
  });

  it('answers createAccountResponse status "1" for the card the back end fails to add, and adds nothing', async () => {
    const session = signedIn();
    await check(session, NOT_ADDED);
    // Access is still granted because the answers were right; only the inner status tells that the
    // adding failed. The exact match also rules out a nickname or card art for a card that was not
    // added.
    expect((await post(session, CREDIT_ANSWERS, NOT_ADDED)).json).toEqual({
      status: '0',
      Access: 'GRANT_ACCESS',
      createAccountResponse: { status: '1' },
    });
    expect(heldNumbers()).not.toContain(NOT_ADDED);
  });

  // The last column is the HTTP status. Missing sign-in gives 401 and a malformed body 400, where
  // `[1]` is valid JSON but not an object. The rows with 200 are business refusals.
  it.each([
    ['no sign-in', () => post(newSession()), 401],
    ['a second factor due', () => post(sessionSignedIn(state, ABE, { stage: 'second-factor-due' })), 401],
    ['a card question list before any check', () => questions(signedIn()), 200],
    ["another holder's id in the check", () => check(signedIn(), CREDIT, 'ann.holder.5106'), 200],
    ['the plain id in the check', () => check(signedIn(), CREDIT, 'abe.addcard'), 200],
    [
      'a check without a body',
      () =>
        ask(state, 'POST cardValidationInfo', signedIn(), { headers: { useruniqueid: 'abe.addcard.5106' }, body: 'x' }),
      400,
    ],
    ['an added card without a body', () => ask(state, 'POST card', signedIn(), { body: '[1]' }), 400],
  ])('on %s answers HTTP %i or a refusal, never a card', async (_case, send, status) => {
    const answer = await send();
    expect(answer.status ?? 200).toBe(status);
    if (status === 200) {
      // Card checks answer with the number -1 and other procedures with the string, so both are
      // compared as text.
      expect(String(answer.json['status'])).toBe('-1');
      expect(answer.json['accountSummaryInfo']).toBeUndefined();
    }
  });

  it('adds the card to the holder alone when the holder shares the cards of another', async () => {
    const session = signedIn('quiz.holder');
    await check(session, CREDIT, 'quiz.holder.5106');
    expect((await post(session, CREDIT_ANSWERS, CREDIT, 'quiz.holder')).json).toMatchObject({ Access: 'GRANT_ACCESS' });
    expect(heldNumbers('quiz.holder')).toContain(CREDIT);
    // The sharing holder has a copy of the summary, so the added card goes into that copy and the
    // main holder's list stays as it was.
    expect(heldNumbers('ann.holder')).not.toContain(CREDIT);
    expect(heldNumbers('pia.picture')).not.toContain(CREDIT);
  });

  it('takes answers only for the card checked in this sign-in, and only as the signed-in holder', async () => {
    const session = signedIn();
    await check(session);
    expect((await post(session, CREDIT_ANSWERS, DEBIT)).json).toMatchObject({ status: '-1' });
    expect((await post(session, CREDIT_ANSWERS, CREDIT, 'ann.holder')).json).toMatchObject({ status: '-1' });
    // The card was checked in the other session, and that does not carry over to this new sign-in
    // of the same holder.
    expect((await post(signedIn())).json).toMatchObject({ status: '-1' });
    expect(heldNumbers()).not.toContain(CREDIT);
  });
});
