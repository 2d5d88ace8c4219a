/*
 * Runs the loss-window read through the service, its cache slot and the sandbox back end, signed
 * in as a holder or not at all. The tests compare what the caller gets with the requests the
 * sandbox journalled, the state of the card's slot and the alerts shown.
 */
import { TestBed } from '@angular/core/testing';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { serviceOnSandbox, useOwnSandbox } from '../../core/testing/sandbox-session';
import { AccountTransactionHistoryService } from './account-transaction-history.service';

const sandbox = useOwnSandbox();
const ANN_CREDIT = '5412750000100001';

const lossWindow = (startDate: string, accountNumber = ANN_CREDIT) => ({
  headerData: { clientId: '5106', accountNumber, accountType: 'Credit', startDate },
});

describe('the loss window through the real client against the sandbox', () => {
  it("answers the holder's transactions from the start day on, keeps them, and sends no alert of its own", async () => {
    const { service, alerts } = await serviceOnSandbox(AccountTransactionHistoryService, sandbox.url, 'ann.holder');
    const records = await service.getFraudulentTransactionHistory(lossWindow('2026/12/17'));
    expect(records.map((record) => record.refNum)).toEqual(['74000001', '74000002', '74000003']);
    expect(records[0]).toMatchObject({ tranDate: '2026-12-19', amount: '$84.12', mcgId: '12' });

    // An earlier start date still gives the same three records, because a filled slot answers
    // whatever date is asked. The journal therefore holds one request, carrying the first date.
    await expect(service.getFraudulentTransactionHistory(lossWindow('2026/01/01'))).resolves.toHaveLength(3);
    const asked = await sandbox.journal('getFraudulentTransactionHistory');
    expect(asked).toHaveLength(1);
    expect(JSON.parse(asked[0].headers['data'])).toMatchObject({ startDate: '2026/12/17', clientId: '5106' });
    const slot = TestBed.inject(CardDetailUtilService).getCardData(ANN_CREDIT)!['lost-or-stolen-transaction'];
    expect(slot['is-cached']).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Both refusals arrive as replies with status "-1", so the read rejects with the reply itself.
  // The service passes no refusal callback for this read, hence no alert.
  it.each([
    ['a start day in the future', lossWindow('2999/01/01')],
    ["another holder's card", lossWindow('2026/12/01', '5412750000500001')],
  ])('fails on %s with the refusal, the slot left uncached', async (_what, request) => {
    const { service, alerts } = await serviceOnSandbox(AccountTransactionHistoryService, sandbox.url, 'ann.holder');
    await expect(service.getFraudulentTransactionHistory(request)).rejects.toMatchObject({ status: '-1' });
    const slot = TestBed.inject(CardDetailUtilService).getCardData(request.headerData.accountNumber)!;
    expect(slot['lost-or-stolen-transaction']).toEqual({ 'is-cached': false, data: [] });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('is refused before the sign-in completes, with the generic alert of the request path', async () => {
    const { service, alerts } = await serviceOnSandbox(AccountTransactionHistoryService, sandbox.url);
    await expect(service.getFraudulentTransactionHistory(lossWindow('2026/12/01'))).rejects.toMatchObject({
      status: 401,
    });
    // This alert comes from the failed call, not from the service: a 401 is a failure of the
    // request, whereas the refusals above are replies.
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
