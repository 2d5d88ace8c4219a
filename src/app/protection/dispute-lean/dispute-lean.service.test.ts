/*
 * Exercises the dispute engine against a fake backend procedure, in two halves: the walk that adds
 * questions batch by batch, and the calls that open, submit and cancel a case. Answers go through
 * `choose`, which sets the control and starts a walk as the inputs would. The international phone
 * lookup is the one asynchronous step inside a walk that a test can hold back, and the tests on
 * overlapping walks rely on it. Each test builds its own engine through `setUp`, so no state
 * passes between them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/sign-in/login.service';
import { UserService } from '../../core/user/user.service';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import { DisputeLeanSrv, QuestionnaireCallFailure } from './dispute-lean.service';
import type { DisputeQuestionnaire } from './questionnaire-types';
import { NodeList, YES_NO, questionnaireOf } from './testing/questionnaire-builder';

const CARD = '5412760000001234';

function setUp() {
  const invokeProcedure = vi.fn<(request: unknown) => Promise<string>>();
  const onLogout = new Subject<boolean>();
  // An object rather than a plain promise, because the provider reads the property at each call. A
  // test can swap the promise later and affect only lookups made from then on.
  const participation = { international: Promise.resolve(false) };
  // Collects the engine's error lines, so that a left-out question can be checked by its exact
  // message.
  const errors: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ServiceUtil, useValue: { invokeProcedure } },
      { provide: LoginService, useValue: { onLogout } },
      {
        provide: UserService,
        useValue: { getUserProfile: () => ({ emailAddress: 'ann@example.com', phoneNumber: '+1 6175550160' }) },
      },
      { provide: CardProgramService, useValue: { getAppnFun: () => participation.international } },
      {
        provide: LoggerService,
        useValue: { getLogger: () => ({ debug: vi.fn(), info: vi.fn(), error: (line: string) => errors.push(line) }) },
      },
    ],
  });
  return { engine: TestBed.inject(DisputeLeanSrv), invokeProcedure, onLogout, participation, errors };
}

/**
 * reason (radio) → fraud: when (date), amount; other: details (text), then contact (radio) as the last field.
 * "phone" follows whenever shown; a checkbox asks what was kept.
 */
function disputeQuestionnaire(): DisputeQuestionnaire {
  // The rules compare with "f" and "o" as well as "F", while the codes are upper case. "when"
  // appears for the answer F only if the comparison ignores case.
  const list = new NodeList();
  return questionnaireOf(list, [
    { name: 'intro', type: 'String', initValue: 'hello' },
    {
      name: 'reason',
      selectType: 'RadioButtons',
      listItem: [
        { code: 'F', display: 'Fraud' },
        { code: 'O', display: 'Other' },
      ],
    },
    { name: 'when', type: 'DateOnly', applicable: list.equals('reason', 'f') },
    { name: 'amount', type: 'MonetaryAmount', applicable: list.equals('reason', 'F') },
    { name: 'details', applicable: list.equals('reason', 'o') },
    { name: 'QuestVar_CaseItem.QuestCorrespondenceInstr', key: 'PHONE' },
    { name: 'kept', type: 'Boolean', listItem: YES_NO, initValue: 'N' },
    { name: 'contact', selectType: 'DropDown', listItem: YES_NO },
  ]);
}

/**
 * Reads the shown questions in display order, which is also the order in which they are submitted.
 */
const names = (engine: DisputeLeanSrv) => engine.formData.fields.map((item) => item.name);
const groups = (engine: DisputeLeanSrv) => engine.formData.fields.map((item) => item.group);
/** As the questionnaire's inputs do: the chosen code into the control, then the walk. */
function choose(engine: DisputeLeanSrv, position: number, code: string): Promise<void> {
  // `position` counts the shown questions, `item.index` the fields of the questionnaire. After
  // "Other", "details" stands at position 2 but is field 4, because "when" and "amount" were
  // skipped.
  const item = engine.formData.fields[position];
  item.formControl.setValue(code);
  return engine.loadNextInput(item.index, position, code);
}
/**
 * A timer runs only after the pending promise callbacks, so a walk with nothing held back has
 * completed by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the questionnaire walk', () => {
  it('shows the first batch up to the first deciding question, each with its initial answer', async () => {
    const { engine } = setUp();
    engine.transactionData = { amount: '-$125.40' } as TransactionRecord;
    engine.initQuestionnaire(disputeQuestionnaire());
    // Still empty, because the batch is added only after an await inside the walk.
    expect(engine.formData.fields).toEqual([]);
    await settle();
    expect(names(engine)).toEqual(['intro', 'reason']);
    // The walk stops at "reason", whose answer decides what follows, so six of the eight fields
    // are still unvisited.
    expect(engine.formData.questionsExhausted).toBe(false);
    // "reason" has no initial value and its control holds null, not undefined.
    expect(engine.formData.formGroup.value).toEqual({ field0: 'hello', field1: null });
  });

  // The second array gives each question's batch number: the two questions before the answer are
  // batch 1, and what the answer brings in is batch 2. "Other" shows one question fewer, as
  // "details" replaces both "when" and "amount".
  it.each([
    ['Fraud', 'F', ['intro', 'reason', 'when', 'amount', 'phone', 'kept', 'contact'], [1, 1, 2, 2, 2, 2, 2]],
    ['Other', 'O', ['intro', 'reason', 'details', 'phone', 'kept', 'contact'], [1, 1, 2, 2, 2, 2]],
  ])('walks on from the answer %s to the last field', async (_case, code, shown, batches) => {
    const { engine } = setUp();
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    await choose(engine, 1, code);
    expect(names(engine).map((name) => (name.startsWith('QuestVar') ? 'phone' : name))).toEqual(shown);
    expect(groups(engine)).toEqual(batches);
    expect(engine.formData.questionsExhausted).toBe(true);
    // The history is indexed by position. Nothing was chosen at position 0, so that slot is a
    // hole, which `toEqual` treats as undefined.
    expect(engine.answersHistory).toEqual([undefined, { name: 'reason', answer: code }]);
  });

  it('marks the shown questions touched when a walk completes, and leaves the new batch untouched', async () => {
    const { engine } = setUp();
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    await choose(engine, 1, 'F');
    // Existing controls are marked before the new batch joins the form group, which gives two
    // touched controls followed by five untouched ones.
    const touched = engine.formData.fields.map((item) => item.formControl.touched);
    expect(touched).toEqual([true, true, false, false, false, false, false]);
  });

  it('changes nothing for the answer recorded at the position, and drops the later questions for another', async () => {
    const { engine } = setUp();
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    await choose(engine, 1, 'F');
    // Position 3 is "amount" on the fraud path: intro, reason, when, amount.
    const amount = engine.formData.fields[3];
    amount.formControl.setValue('10.00');
    const before = [...engine.formData.fields];
    // F is already recorded for position 1, so the call returns before it removes anything and the
    // typed 10.00 survives.
    await choose(engine, 1, 'F');
    expect(engine.formData.fields).toEqual(before);
    await choose(engine, 1, 'O');
    expect(names(engine)).toContain('details');
    // Dropping a question must also remove its control, or its value would stay in the form group
    // and keep affecting its validity.
    expect(engine.formData.formGroup.contains(amount.controlName)).toBe(false);
    await choose(engine, 1, 'F');
    // Coming back to F builds a fresh control, so the earlier 10.00 is gone.
    expect(engine.formData.fields[3].formControl.value).toBeNull();
  });

  it('adds nothing after answering the last field, and leaves the questionnaire exhausted', async () => {
    const { engine } = setUp();
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    await choose(engine, 1, 'O');
    const count = engine.formData.fields.length;
    // "contact" is field 7, the last one, so this walk starts at field 8, finds nothing to show
    // and reports the questionnaire as exhausted.
    await choose(engine, count - 1, 'Y');
    expect(engine.formData.fields).toHaveLength(count);
    expect(engine.formData.questionsExhausted).toBe(true);
  });

  it('lets only the newest of two walks add its batch, whichever completes first', async () => {
    const { engine, participation } = setUp();
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    // The `!` is needed because the compiler cannot see that the promise executor assigns the
    // function at once.
    let releaseFirst!: (value: boolean) => void;
    participation.international = new Promise((resolve) => (releaseFirst = resolve));
    // This walk runs synchronously up to the phone lookup and is then held by the unresolved
    // promise.
    const first = choose(engine, 1, 'F');
    // Swapped only after the first walk has taken the old promise, so the second can complete
    // while the first still waits.
    participation.international = Promise.resolve(false);
    const second = choose(engine, 1, 'O');
    await second;
    expect(names(engine)).toContain('details');
    expect(engine.formData.questionsExhausted).toBe(true);
    const shown = [...engine.formData.fields];
    // Set to false by hand as a marker. If the outdated walk wrote its own result, the flag would
    // turn true again.
    engine.formData.questionsExhausted = false;
    releaseFirst(false);
    await first;
    expect(engine.formData.fields).toEqual(shown);
    expect(engine.formData.questionsExhausted).toBe(false);
  });

  it('drops a walk still completing when the questionnaire is cleared', async () => {
    const { engine, participation } = setUp();
    let release!: (value: boolean) => void;
    participation.international = new Promise((resolve) => (release = resolve));
    const list = new NodeList();
    // The questionnaire consists of the phone question alone, so its very first walk hangs on the
    // lookup.
    engine.initQuestionnaire(questionnaireOf(list, [{ name: 'QuestVar_CaseItem.QuestCorrespondenceInstr' }]));
    // Clearing raises the walk number, so the released walk no longer matches it and adds nothing
    // to the new, empty form.
    engine.clearQuestionnaire();
    release(false);
    await settle();
    expect(engine.formData.fields).toEqual([]);
    expect(engine.formData.questionsExhausted).toBe(false);
  });

  // The profile holds "+1 6175550160". Without international numbers the question starts with its
  // ten digits; with them it keeps the questionnaire's own initial value, 2125550100.
  it.each([
    [false, '6175550160'],
    [true, '2125550100'],
  ])('gives the phone question, international numbers %s, the initial answer %s', async (international, expected) => {
    const { engine, participation } = setUp();
    participation.international = Promise.resolve(international);
    const list = new NodeList();
    engine.initQuestionnaire(
      questionnaireOf(list, [{ name: 'QuestVar_CaseItem.QuestCorrespondenceInstr', initValue: '2125550100' }]),
    );
    await settle();
    expect(engine.formData.fields[0].formControl.value).toBe(expected);
  });

  // None of the four fields decides about others, so they come in a single batch and the first
  // walk shows them all.
  it('keys the controls by position, so names such as "__proto__" or a shared name collide with nothing', async () => {
    const { engine } = setUp();
    const list = new NodeList();
    engine.initQuestionnaire(
      questionnaireOf(list, [
        { name: '__proto__', initValue: 'a' },
        { name: 'constructor', initValue: 'b' },
        { name: 'shared', initValue: 'c' },
        { name: 'shared', initValue: 'd' },
      ]),
    );
    await settle();
    // Two questions named "shared" keep separate values, as field2 and field3. Keyed by name, the
    // second would have met the control of the first.
    expect(engine.formData.formGroup.getRawValue()).toEqual({ field0: 'a', field1: 'b', field2: 'c', field3: 'd' });
    // Assigning to a "__proto__" key on a plain object replaces its prototype instead of adding a
    // property, and this would reveal it.
    expect(Object.getPrototypeOf(engine.formData.formGroup.controls)).toBe(Object.prototype);
  });

  it('leaves out a field without a variable node and says so in the log', async () => {
    const { engine, errors } = setUp();
    const list = new NodeList();
    const questionnaire = questionnaireOf(list, [{ name: 'a' }, { name: 'b' }]);
    // Points the first field at a node that does not exist, so its variable cannot be found.
    (questionnaire.field as Record<string, unknown>[])[0]['valueIndex'] = 'nowhere';
    engine.initQuestionnaire(questionnaire);
    await settle();
    expect(names(engine)).toEqual(['b']);
    // The logged number is the field's index in the questionnaire, not a position on the page.
    expect(errors).toEqual(['Question left out: field 0 names no variable.']);
  });
});

describe('the questionnaire calls', () => {
  // `JSON.stringify` drops properties that are undefined, so `caseNumber: undefined` below yields
  // a reply without that key.
  const reply = (body: unknown) => Promise.resolve(JSON.stringify(body));
  // `extra` is spread last, so a test can override any part of an otherwise valid reply.
  const opened = (questionnaires: unknown, extra: object = {}) => ({
    status: '0',
    caseNumber: 'C-100',
    questionnaireData: { questionnaireObject: { questionnaires } },
    ...extra,
  });

  it('opens the case with the transaction as given and keeps the case number', async () => {
    const { engine, invokeProcedure } = setUp();
    // The reply lists two questionnaires and the engine is expected to take the first.
    invokeProcedure.mockReturnValue(reply(opened([{ id: 'Q1', field: [], value: [] }, { id: 'Q2' }])));
    const transaction = { refNum: 'R1', class: 'posted', iconName: 'cart' };
    await expect(engine.getQuestionnaire(CARD, [transaction])).resolves.toEqual({ id: 'Q1', field: [], value: [] });
    expect(engine.disputeCaseNumber).toBe('C-100');
    // The transaction must arrive with all its properties, display ones such as `iconName`
    // included.
    expect(invokeProcedure).toHaveBeenCalledWith({
      adapterName: 'ServiceAdapter',
      procedureName: 'lean-disputes/case',
      methodType: 'POST',
      params: { headers: { accountNumber: CARD }, body: { transactions: [transaction] } },
      hideAlert: true,
    });
  });

  // Covers refusals the backend states, replies with a piece missing, text that does not parse and
  // a call that fails outright. All must end in the same error type, so that a caller needs a
  // single catch.
  it.each([
    ['status "-1"', reply({ status: '-1' })],
    ['"0" without questionnaire data', reply({ status: '0', caseNumber: 'C-9' })],
    ['an empty list', reply(opened([]))],
    ['a list that is no list', reply(opened('Q1'))],
    ['a first element that is no questionnaire', reply(opened([null]))],
    ['"0" without a case number', reply(opened([{ id: 'Q1' }], { caseNumber: undefined }))],
    ['a reply that is no JSON', Promise.resolve('<html>busy</html>')],
    ['a failed call', Promise.reject({ status: 500, responseText: '{"status":"-1"}' })],
  ])('fails the opening on %s and keeps the earlier case number', async (_case, answer) => {
    const { engine, invokeProcedure } = setUp();
    // A number from an earlier opening stands in for existing state, which a failed opening must
    // not overwrite.
    engine.disputeCaseNumber = 'C-earlier';
    invokeProcedure.mockReturnValue(answer);
    await expect(engine.getQuestionnaire(CARD, [{}])).rejects.toBeInstanceOf(QuestionnaireCallFailure);
    expect(engine.disputeCaseNumber).toBe('C-earlier');
  });

  it('sends the answers of the shown questions in display order, under their keys', async () => {
    const { engine, invokeProcedure } = setUp();
    engine.disputeCaseNumber = 'C-100';
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    await choose(engine, 1, 'F');
    // The control holds the date with dashes; it is sent as digits only, 20260504.
    engine.formData.fields[2].formControl.setValue('2026-05-04');
    engine.formData.fields[3].formControl.setValue('12.50');
    invokeProcedure.mockReturnValue(reply({ status: '0' }));
    await engine.submitDisputeQuestionnaire(CARD);
    // The recorded argument is typed `unknown`, so it is narrowed to the two parts checked here.
    const request = invokeProcedure.mock.calls[0][0] as { procedureName: string; params: { body: unknown } };
    expect(request.procedureName).toBe('lean-disputes/questions');
    // The phone question is sent under its own key, PHONE, and "contact", which was never
    // answered, is sent as null instead of being left out. "details" is absent because it was not
    // shown.
    expect(request.params.body).toEqual({
      disputeTransNumber: 'C-100',
      questionnaireName: 'Q1',
      questions: [
        { questionKey: 'key.intro', answerValue: 'hello' },
        { questionKey: 'key.reason', answerValue: 'F' },
        { questionKey: 'key.when', answerValue: '20260504' },
        { questionKey: 'key.amount', answerValue: '12.50' },
        { questionKey: 'PHONE', answerValue: '6175550160' },
        { questionKey: 'key.kept', answerValue: 'N' },
        { questionKey: 'key.contact', answerValue: null },
      ],
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    });
    // `toEqual` ignores the order of properties, so the order of the body's keys is checked
    // separately.
    expect(Object.keys(request.params.body as object)).toEqual([
      'disputeTransNumber',
      'questionnaireName',
      'questions',
      'supportEmailAddress',
    ]);
  });

  it('cancels the case by its number, not a list', async () => {
    const { engine, invokeProcedure } = setUp();
    engine.disputeCaseNumber = 'C-100';
    invokeProcedure.mockReturnValue(reply({ status: '0' }));
    await engine.cancelDisputeQuestionnaire(CARD);
    // The opening sends an array under `transactions`, the cancellation the bare case number under
    // the same name.
    expect(invokeProcedure.mock.calls[0][0]).toMatchObject({
      procedureName: 'lean-disputes/case',
      methodType: 'DELETE',
      params: { headers: { accountNumber: CARD }, body: { transactions: 'C-100' } },
      hideAlert: true,
    });
  });

  // Submit and cancel share one path for judging replies, so the five failures below run against
  // both.
  describe.each([
    ['submit', (engine: DisputeLeanSrv) => engine.submitDisputeQuestionnaire(CARD)],
    ['cancel', (engine: DisputeLeanSrv) => engine.cancelDisputeQuestionnaire(CARD)],
  ])('the %s', (_name, send) => {
    // The last column is what the error must carry: the parsed reply, the parsed body of a failed
    // call, or undefined when neither could be read. A numeric 0 counts as a failure, because only
    // the string "0" means success.
    it.each([
      ['status "-1"', reply({ status: '-1' }), { status: '-1' }],
      ['status 0 as a number', reply({ status: 0 }), { status: 0 }],
      ['a reply that is no JSON', Promise.resolve('oops'), undefined],
      ['a failed call with a body', Promise.reject({ status: 500, responseText: '{"status":"-1"}' }), { status: '-1' }],
      ['a failed call without one', Promise.reject({ status: -1, responseText: '' }), undefined],
    ])('fails on %s with what the reply held, the form state untouched', async (_case, answer, held) => {
      const { engine, invokeProcedure } = setUp();
      engine.initQuestionnaire(disputeQuestionnaire());
      await settle();
      const fields = engine.formData.fields;
      invokeProcedure.mockReturnValue(answer);
      // Turns the rejection into a value, so its `reply` can be inspected; a resolved call would
      // fail the type check that follows.
      const failure = await send(engine).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(QuestionnaireCallFailure);
      expect((failure as QuestionnaireCallFailure).reply).toEqual(held);
      // `toBe` demands the very same array, so clearing and rebuilding equal fields would not
      // pass. The holder's answers stay in place for another attempt.
      expect(engine.formData.fields).toBe(fields);
    });
  });

  it('forgets the case, its questionnaire and its answers at a logout', async () => {
    const { engine, onLogout } = setUp();
    engine.disputeCaseNumber = 'C-100';
    engine.transactionData = { refNum: 'R1' } as TransactionRecord;
    engine.initQuestionnaire(disputeQuestionnaire());
    await settle();
    // Reaches the engine through the subscription made in its constructor; nothing else is called
    // here.
    onLogout.next(true);
    expect(engine.disputeCaseNumber).toBeUndefined();
    expect(engine.questionnaire).toBeUndefined();
    // The transaction is reset to null, whereas the case number and the questionnaire become
    // undefined.
    expect(engine.transactionData).toBeNull();
    expect(engine.formData.fields).toEqual([]);
    expect(engine.answersHistory).toEqual([]);
  });
});
