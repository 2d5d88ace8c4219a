/*
 * Drives EstatementService against a scripted back end and a scripted modal controller. A test
 * sets env.sdk.responder before it calls the service, then reads the requests recorded in
 * env.sdk.sent, the state of the mask, the alerts and the dialogs asked for. The responder has to
 * be in place first, because the calls send their request without further prompting. The
 * environment, the service and the fake dialogs are built anew before each test, so neither a
 * remembered address nor a recorded request carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { LoginService } from '../../core/sign-in/login.service';
import { ANSWERED_ROLE } from '../../shared/content-dialogs/terms-dialog-options';
import { TermsAndConditionsComponent } from '../../shared/content-dialogs/terms-and-conditions.component';
import { EStatementTnCType, type EStatementItem } from './e-statement-enrollment';
import { EstatementService } from './estatement.service';

const CARD = '5412750000500001';
const ENROLLED = { status: '0', isEnrolled: true, eStatementEmail: 'fay@example.com', eStatements: [] };
/**
 * Distinct values per field, so a header filled from the wrong field shows up in the presentment
 * test.
 */
const ITEM: EStatementItem = {
  statementDate: '2026/12/08',
  destinationAddress: 'fay@example.com',
  messageId: 'MSG-1',
  documentId: 'DOC-1',
  fdrClientId: '5106',
};

/** A modal controller whose dialogs close as the test says, and the dialogs it was asked for. */
function fakeModal() {
  // Keeps the options in the order of the calls, so a test can read the component and the inputs a
  // dialog was given, or see that none was opened.
  const created: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  // Does nothing until a dialog has been created, so a test must wait for the creation before it
  // closes; an earlier close is lost, not remembered.
  let close: (role: string) => void = () => undefined;
  const modal = {
    create: vi.fn(async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
      created.push(options);
      // Creating a dialog points close at that dialog's own promise, so with several dialogs the
      // latest one is closed. The promise keeps its role, and a listener added after the close
      // still receives it.
      const dismissed = new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role })));
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };
  // The wrapper looks up close at the time of the call. Returning the variable itself would hand
  // out the first, empty function for good.
  return { modal, created, close: (role: string) => close(role) };
}

describe('EstatementService', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let service: EstatementService;
  let dialogs: ReturnType<typeof fakeModal>;

  beforeEach(() => {
    dialogs = fakeModal();
    // The override must precede the first inject: TestBed rejects overrides once its injector
    // exists, and the service takes its ModalController while it is being constructed.
    TestBed.overrideProvider(ModalController, { useValue: dialogs.modal });
    env = setUpCardCacheTest();
    service = TestBed.inject(EstatementService);
  });

  describe('geteStatementList', () => {
    it('completes with a reply of status "0" and remembers its address, with no mask and no alert', async () => {
      env.sdk.responder = () => answer(200, ENROLLED);
      await expect(service.geteStatementList(CARD)).resolves.toEqual(ENROLLED);
      expect(service.enrolledEmail).toBe('fay@example.com');
      expect(env.sdk.sent[0].path).toBe('/adapters/ServiceAdapter/service/estatements/enrollment');
      expect(env.sdk.sent[0].options.headers).toMatchObject({ accountNumber: CARD });
      // Counts how often the mask was raised, so a mask shown and already hidden again would fail
      // here too.
      expect(env.mask.shows).toBe(0);
    });

    it('remembers the empty address of a card not enrolled', async () => {
      // Seeded so that the assertion shows the reply's address replacing an earlier one, not a
      // field that was never written.
      service.enrolledEmail = 'earlier@example.com';
      env.sdk.responder = () => answer(200, { status: '0', isEnrolled: false, eStatementEmail: '', eStatements: [] });
      await service.geteStatementList(CARD);
      expect(service.enrolledEmail).toBe('');
    });

    // The three rows take three paths: a parsed reply of another status is thrown as it is, a
    // failed call is reduced to its parsed body, and text that does not parse becomes a new Error,
    // of which the type alone is compared.
    it.each<[string, ResourceResponse, unknown]>([
      ['status "-1"', answer(200, { status: '-1' }), { status: '-1' }],
      ['a failed call with a reply', answer(500, { status: '-1', msg: 'Down' }), { status: '-1', msg: 'Down' }],
      ['a page that is not JSON', answer(200, '<html/>'), expect.any(Error)],
    ])('fails on %s without an alert, keeping the address it had', async (_what, response, failure) => {
      service.enrolledEmail = 'earlier@example.com';
      env.sdk.responder = () => response;
      await expect(service.geteStatementList(CARD)).rejects.toEqual(failure);
      // The service writes the address after it has checked the status, so a failed query cannot
      // wipe or replace the one already held.
      expect(service.enrolledEmail).toBe('earlier@example.com');
      expect(env.alerts).not.toHaveBeenCalled();
    });

    it('forgets the address at logout, so the next holder never sees it', async () => {
      env.sdk.responder = () => answer(200, ENROLLED);
      await service.geteStatementList(CARD);
      // The subscription made in the service's constructor runs inside next, so the address can be
      // checked at once without waiting.
      TestBed.inject(LoginService).onLogout.next(true);
      expect(service.enrolledEmail).toBeUndefined();
    });
  });

  describe('the changes of enrollment', () => {
    // A row holds the method name, the HTTP method, the call, the exact body and the error text;
    // both tables of tests below draw on it. The body is compared as text, so the order of its
    // keys counts: swapping two keys in the service would fail the test although the JSON means
    // the same.
    const changes = [
      [
        'enrollEstatement',
        'POST',
        (s: EstatementService) => s.enrollEstatement(CARD, 'eve@example.com'),
        `{"clientName":"Harrowvale","emailAddress":"eve@example.com","supportEmailAddress":"${AppConfig.SUPPORT_EMAIL_ADDRESS}"}`,
        'error while enroll estatements',
      ],
      [
        'updateEmail',
        'PUT',
        (s: EstatementService) => s.updateEmail(CARD, 'eve@example.com'),
        '{"emailAddress":"eve@example.com"}',
        'error while updating eStatements email address',
      ],
      [
        'unEnrollEStatement',
        'DELETE',
        (s: EstatementService) => s.unEnrollEStatement(CARD, 'eve@example.com'),
        '{"emailAddress":"eve@example.com"}',
        'error while unenrolling from estatements',
      ],
    ] as const;

    it.each(changes)(
      '%s sends %s with the card and exactly its body, under the mask',
      async (_op, method, run, body) => {
        env.sdk.responder = () => answer(200, { status: '0', success: true });
        const done = run(service);
        // Checked before the promise is awaited: the service raises the mask ahead of its first
        // await, so it is already up when the call returns.
        expect(env.mask.up).toBe(true);
        await expect(done).resolves.toEqual({ status: '0', success: true });
        const sent = env.sdk.sent[0];
        expect(sent.path).toBe('/adapters/ServiceAdapter/service/estatements/enrollment');
        expect(sent.method).toBe(method);
        expect(sent.options.headers).toMatchObject({ accountNumber: CARD });
        expect(sent.options.body).toBe(body);
        // The mask is lowered in a finally block, which runs before the promise settles, so it is
        // down by the time the awaited result arrives.
        expect(env.mask.up).toBe(false);
      },
    );

    // Success needs both status "0" and the boolean true. Status "0" with the text "true" fails,
    // and so does true with status "-1". The last three rows cover calls that fail outright
    // instead of bringing a reply to judge.
    const failures: [string, ResourceResponse][] = [
      ['success "true" as text', answer(200, { status: '0', success: 'true' })],
      ['success false', answer(200, { status: '0', success: false })],
      ['no success', answer(200, { status: '0' })],
      ['status "-1"', answer(200, { status: '-1', success: true })],
      ['a page that is not JSON', answer(200, '<html/>')],
      ['HTTP 500 with a reply', answer(500, { status: '-1' })],
      ['HTTP 500 bare', answer(500, '')],
      ['no connection', { status: -1, responseText: '' }],
    ];
    it.each(
      changes.flatMap(([op, , run, , text]) => failures.map(([what, reply]) => [op, what, run, text, reply] as const)),
    )('%s fails on %s with its one error, the mask down and no alert', async (_op, _what, run, text, reply) => {
      env.sdk.responder = () => reply;
      // Compares the message, so the text belongs to the operation and not to the cause: a reply's
      // own body is not passed on here, unlike in geteStatementList.
      await expect(run(service)).rejects.toThrow(new Error(text));
      expect(env.mask.up).toBe(false);
      expect(env.alerts).not.toHaveBeenCalled();
    });

    it('leaves the remembered address to the page after a changed address', async () => {
      service.enrolledEmail = 'old@example.com';
      env.sdk.responder = () => answer(200, { status: '0', success: true });
      await service.updateEmail(CARD, 'new@example.com');
      expect(service.enrolledEmail).toBe('old@example.com');
    });
  });

  describe('getPDFViewData', () => {
    it('names the statement by its six headers, copied unchanged, and leaves the mask up on success', async () => {
      env.sdk.responder = () => answer(200, { status: '0', statementData: 'JVBERi0=' });
      // Stands for the caller's mask, since getPDFViewData does not raise one itself; without this
      // the final check could not tell a mask left up from one that was never shown.
      env.mask.up = true;
      await expect(service.getPDFViewData(ITEM, CARD)).resolves.toEqual({ status: '0', statementData: 'JVBERi0=' });
      expect(env.sdk.sent[0].path).toBe('/adapters/ServiceAdapter/service/estatements/presentment');
      // Several names change on the way: statementDate goes out as stmtDate, documentId as docId,
      // fdrClientId as fdrId. The values do not, so the date "2026/12/08" keeps its slashes.
      expect(env.sdk.sent[0].options.headers).toMatchObject({
        accountNumber: CARD,
        stmtDate: '2026/12/08',
        destAddress: 'fay@example.com',
        messageId: 'MSG-1',
        docId: 'DOC-1',
        fdrId: '5106',
      });
      expect(env.mask.up).toBe(true);
    });

    it.each<[string, ResourceResponse, unknown]>([
      ['status "-1"', answer(200, { status: '-1' }), { status: '-1' }],
      ['HTTP 500', answer(500, { status: '-1' }), { status: '-1' }],
      ['not JSON', answer(200, '<html/>'), expect.any(Error)],
    ])('on %s fails with the mask down and no alert', async (_what, reply, failure) => {
      env.sdk.responder = () => reply;
      // Raised beforehand so that the mask being down afterwards proves the method lowered it.
      env.mask.up = true;
      await expect(service.getPDFViewData(ITEM, CARD)).rejects.toEqual(failure);
      expect(env.mask.up).toBe(false);
      expect(env.alerts).not.toHaveBeenCalled();
    });
  });

  describe('presentTnC', () => {
    const TERMS = { status: '0', content: '<p>eStatement terms</p>' };
    // The name of the wanted content travels as JSON in the data header of the first request.
    // Should the header be absent, String gives "undefined", which JSON.parse rejects, so the test
    // fails instead of comparing nothing.
    const contentAsked = () => JSON.parse(String(env.sdk.sent[0].options.headers?.['data'])).elementName;

    // Un-enrolling is the one kind here with a decline text; for enrollment the property is left
    // unset, whichever way agreement is asked.
    it.each([
      [EStatementTnCType.enroll, true, 'eStatement_Enroll', undefined],
      [EStatementTnCType.enroll, false, 'eStatement_Enroll', undefined],
      [EStatementTnCType.unEnroll, true, 'eStatement_Unenroll', AppMessages.declineUnEnrollTandCMessage],
    ])('%s (asking %s) shows %s with its decline text, the mask down', async (type, askForAgree, name, declineMsg) => {
      env.sdk.responder = () => answer(200, TERMS);
      // Not awaited yet: the promise settles after the dialog is answered or closed, so awaiting
      // it here would hang the test.
      const answered = service.presentTnC(type, askForAgree);
      await vi.waitFor(() => expect(dialogs.created).toHaveLength(1));
      expect(contentAsked()).toBe(name);
      expect(env.mask.up).toBe(false);
      expect(TestBed.inject(WcmContentService).getTAndC()).toBe(TERMS.content);
      const props = dialogs.created[0].componentProps!;
      expect(dialogs.created[0].component).toBe(TermsAndConditionsComponent);
      expect(props).toMatchObject({ askForAgree, data: TERMS.content });
      expect(props['declineMsg']).toBe(declineMsg);
      const notice = props['respHandler'] as { next(value: boolean): void };
      // Follows the real order, in which the dialog closes before its answer comes. The answered
      // role makes the service go on waiting for the answer. Then false arrives first and wins,
      // and the later true is ignored because one value is taken from the subject.
      dialogs.close(ANSWERED_ROLE);
      notice.next(false);
      notice.next(true);
      await expect(answered).resolves.toBe(false);
    });

    it('ends without an answer when the read-only dialog closes other than by its button', async () => {
      env.sdk.responder = () => answer(200, TERMS);
      const answered = service.presentTnC(EStatementTnCType.enroll, false);
      await vi.waitFor(() => expect(dialogs.created).toHaveLength(1));
      // Any role other than ANSWERED_ROLE ends the wait with undefined. No answer is ever sent in
      // this test, so without that branch the promise would stay pending.
      dialogs.close('backdrop');
      await expect(answered).resolves.toBeUndefined();
    });

    it.each<[string, ResourceResponse]>([
      ['status "-1"', answer(200, { status: '-1' })],
      ['"0" with empty content', answer(200, { status: '0', content: '' })],
      ['not JSON', answer(200, '<html/>')],
      ['HTTP 500', answer(500, { status: '-1' })],
    ])('fails on %s with the mask down and no dialog', async (_what, reply) => {
      env.sdk.responder = () => reply;
      // The rejected value differs from row to row, a parsed body or an Error, so the test asks
      // just that there is one.
      await expect(service.presentTnC(EStatementTnCType.unEnroll, true)).rejects.toBeDefined();
      expect(env.mask.up).toBe(false);
      expect(dialogs.created).toHaveLength(0);
    });

    it('refuses a kind it does not know without asking the back end', async () => {
      // The cast gets an unknown kind past the type checker. It has no content name, and the
      // service throws before it reaches the request, which is why nothing is sent.
      await expect(service.getTermsAndConditions('other' as EStatementTnCType)).rejects.toThrow('Invalid T&C type');
      expect(env.sdk.sent).toHaveLength(0);
    });
  });

  it('posts one decline audit event with the masked last four of the cached card', async () => {
    const record = newCardCacheRecord();
    // The digits in the audit text are read from the cached record, not cut from the card number,
    // so the record has to be cached before the call. "0001" comes out as twelve X and 0001.
    record['account-summary'].cardLastFour = '0001';
    TestBed.inject(CardDetailUtilService).setCardData(CARD, record);
    env.sdk.responder = () => answer(200, { status: '0' });
    service.generateTermsDeclineAuditLog('eStatements_Unenroll', CARD);
    // The method returns nothing to await, so the test polls until the request has been sent.
    await vi.waitFor(() => expect(env.sdk.sent).toHaveLength(1));
    expect(JSON.parse(String(env.sdk.sent[0].options.headers?.['data']))).toMatchObject({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'eStatements_Unenroll',
          successFlag: 'N',
          detailsJSON: {
            text: 'CardHolder rejected EStatements Terms and Conditions for card ending with XXXXXXXXXXXX0001',
          },
        },
      },
      clientId: '5106',
      accountNumber: CARD,
    });
  });
});
