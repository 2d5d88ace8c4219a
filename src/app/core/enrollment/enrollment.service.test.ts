import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ServiceUtil } from '../backend/service-util.service';
import { recordMask } from '../testing/mask-recorder';
import { EnrollmentService, UNREADABLE_PROFILE_CHECK } from './enrollment.service';

const FAILED_CALL = { status: 500, responseText: '' };

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: ServiceUtil, useValue: { invokeProcedure: vi.fn() } }] });
  const invokeProcedure = vi.mocked(TestBed.inject(ServiceUtil).invokeProcedure);
  invokeProcedure.mockResolvedValue('{"status":"0"}');
  const mask = recordMask();
  return { service: TestBed.inject(EnrollmentService), invokeProcedure, mask };
}

describe('EnrollmentService', () => {
  it.each([
    ['validateCardInfo', 'cardValidationInfo', 'POST'],
    ['getAuthQuestionsList', 'authQuestionsList', 'GET'],
    ['validateAddCardAuthQuestionsAndCreateAccount', 'card', 'POST'],
    ['getMFAQuestionsList', 'mfaQuestions', 'GET'],
    ['getMFASelectedQuestionsList', 'mfaUserQuestions', 'GET'],
    ['doEnrollment', 'enrollment', 'POST'],
  ] as const)(
    "%s sends %s %s with the caller's parameters and completes with the reply text",
    async (operation, procedureName, methodType) => {
      const { service, invokeProcedure } = setUp();
      const params = { headers: { accountNumber: '5412760000500001' }, body: '{"x":1}' };
      invokeProcedure.mockResolvedValue('{"status":-1}');
      await expect(service[operation](params)).resolves.toBe('{"status":-1}');
      expect(invokeProcedure).toHaveBeenCalledExactlyOnceWith({
        adapterName: 'ServiceAdapter',
        procedureName,
        methodType,
        params,
      });
    },
  );

  describe('validateUniqueUserIDAndEmailInfo', () => {
    it.each([
      [false, { userUniqueId: 'Nina2024', emailAddress: 'nina@example.com' }],
      [true, { userUniqueId: 'Nina2024' }],
    ])('with the merged flag %s sends the query %o', async (merged, queryParameters) => {
      const { service, invokeProcedure } = setUp();
      invokeProcedure.mockResolvedValue('{"status":"0","isUserIdAndEmailAvailable":true}');
      await expect(
        service.validateUniqueUserIDAndEmailInfo('Nina2024', '5412760000500001', merged, 'nina@example.com'),
      ).resolves.toEqual({ status: '0', isUserIdAndEmailAvailable: true });
      expect(invokeProcedure.mock.calls[0][0]).toEqual({
        adapterName: 'ServiceAdapter',
        procedureName: 'validateProfile',
        methodType: 'GET',
        params: { headers: { userName: 'Nina2024', accountNumber: '5412760000500001' }, queryParameters },
      });
    });

    it('completes with a refusal of status "0" and fails with the parsed reply of status "-1"', async () => {
      const { service, invokeProcedure } = setUp();
      invokeProcedure.mockResolvedValueOnce('{"status":"0","isUserIdAndEmailAvailable":false,"customErrorCode":4}');
      await expect(service.validateUniqueUserIDAndEmailInfo('a', '1', false, 'e')).resolves.toMatchObject({
        customErrorCode: 4,
      });
      invokeProcedure.mockResolvedValueOnce('{"status":"-1","msg":"down"}');
      await expect(service.validateUniqueUserIDAndEmailInfo('a', '1', false, 'e')).rejects.toEqual({
        status: '-1',
        msg: 'down',
      });
    });

    it('fails with the call failure, whose status is a number, or with a plain error for a reply that is no JSON', async () => {
      const { service, invokeProcedure } = setUp();
      invokeProcedure.mockRejectedValueOnce(FAILED_CALL);
      await expect(service.validateUniqueUserIDAndEmailInfo('a', '1', false, 'e')).rejects.toBe(FAILED_CALL);
      invokeProcedure.mockResolvedValueOnce('<html>Gateway</html>');
      await expect(service.validateUniqueUserIDAndEmailInfo('a', '1', false, 'e')).rejects.toThrow(
        UNREADABLE_PROFILE_CHECK,
      );
    });
  });

  describe('cardBlockRequest', () => {
    it.each([
      ['completes', () => Promise.resolve('{"status":-1}'), true],
      ['fails', () => Promise.reject(FAILED_CALL), false],
    ])(
      'answers whether the call completed when it %s, under a mask it takes down itself',
      async (_case, answer, sent) => {
        const { service, invokeProcedure, mask } = setUp();
        invokeProcedure.mockImplementation(answer);
        const params = { headers: { cardNumber: '5412 7600 0050 0001' } };
        await expect(service.cardBlockRequest(params)).resolves.toBe(sent);
        expect(invokeProcedure).toHaveBeenCalledWith(
          expect.objectContaining({ procedureName: 'blockCardDynaCache', methodType: 'POST', params }),
        );
        expect(mask).toEqual({ up: false, shows: 1 });
      },
    );
  });

  it.each([
    ['a JSON reply', '{"status":"0","Access":"GRANT_ACCESS"}', { status: '0', Access: 'GRANT_ACCESS' }],
    ['a gateway page', '<html>Gateway</html>', {}],
  ])('validateEnrollmentAuthQuestions parses %s without judging it', async (_case, text, parsed) => {
    const { service, invokeProcedure } = setUp();
    invokeProcedure.mockResolvedValue(text);
    await expect(service.validateEnrollmentAuthQuestions({ body: '{}' })).resolves.toEqual(parsed);
    expect(invokeProcedure.mock.calls[0][0]).toMatchObject({
      procedureName: 'validateAuthQuestions',
      methodType: 'POST',
    });
  });
});
