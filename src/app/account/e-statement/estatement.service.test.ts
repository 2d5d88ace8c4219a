import { TestBed } from '@angular/core/testing';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { EstatementService } from './estatement.service';

const CARD = '5412750000500001';
const ENROLLED = { status: '0', isEnrolled: true, eStatementEmail: 'fay@example.com', eStatements: [] };

describe('EstatementService.geteStatementList', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let service: EstatementService;

  beforeEach(() => {
    env = setUpCardCacheTest();
    service = TestBed.inject(EstatementService);
  });

  it('completes with a reply of status "0" and remembers its address, with no mask and no alert', async () => {
    env.sdk.responder = () => answer(200, ENROLLED);
    await expect(service.geteStatementList(CARD)).resolves.toEqual(ENROLLED);
    expect(service.enrolledEmail).toBe('fay@example.com');
    expect(env.sdk.sent[0].path).toBe('/adapters/ServiceAdapter/service/estatements/enrollment');
    expect(env.sdk.sent[0].options.headers).toMatchObject({ accountNumber: CARD });
    expect(env.mask.shows).toBe(0);
  });

  it.each<[string, ResourceResponse, unknown]>([
    ['status "-1"', answer(200, { status: '-1' }), { status: '-1' }],
    ['a failed call with a reply', answer(500, { status: '-1', msg: 'Down' }), { status: '-1', msg: 'Down' }],
    ['a page that is not JSON', answer(200, '<html/>'), expect.any(Error)],
  ])('fails on %s without an alert, keeping the address it had', async (_what, response, failure) => {
    service.enrolledEmail = 'earlier@example.com';
    env.sdk.responder = () => response;
    await expect(service.geteStatementList(CARD)).rejects.toEqual(failure);
    expect(service.enrolledEmail).toBe('earlier@example.com');
    expect(env.alerts).not.toHaveBeenCalled();
  });
});
