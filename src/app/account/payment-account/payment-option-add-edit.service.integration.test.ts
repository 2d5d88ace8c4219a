/*
 * Runs the routing-number check and the source change through the real client against a sandbox,
 * then compares the reply, the mask, the alerts and the sandbox's journal of what it received.
 * Tests name ann.holder to be signed in; the one for calls before the sign-in leaves the name out.
 * Account numbers are expected in the journal as three asterisks and their last four digits, while
 * routing numbers stay whole.
 */
import { TestBed } from '@angular/core/testing';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { recordMask } from '../../core/testing/mask-recorder';
import { serviceOnSandbox, useOwnSandbox } from '../../core/testing/sandbox-session';
import { PaymentOptionsService } from '../account-data/payment-options.service';
import { paymentOptionsRequest } from '../account-details/account-details-requests';
import { PaymentOptionAddEditService } from './payment-option-add-edit.service';

const sandbox = useOwnSandbox();
const ANN_CREDIT = '5412750000100001';
const FAY_FIRST = '5412750000500001';

/**
 * The account number defaults to Ann's card, so most cases give only a routing number; the second
 * argument puts another holder's card in its place.
 */
const routingCheck = (rtnNumber: string, accountNumber = ANN_CREDIT) => ({
  clientId: '5106',
  accountNumber,
  accountType: 'Credit',
  rtnNumber,
});

/** A change of Ann's checking source, as the payment-source page builds it. */
const editChecking = (): ProcedureParams => ({
  headers: {
    accountType: 'Credit',
    accountNumber: ANN_CREDIT,
    moduleName: 'editNewPaymentSource',
    preNoteFlag: 'true',
  },
  body: JSON.stringify({
    dataToPost: {
      data: {
        ddaNumber: '55501234',
        savingsNumber: '000987654321',
        rtnNumber: '021000021',
        creditUnionFlag: 'true',
        oldPaymentData: { oldAccountNumber: '000123456789', oldAccountType: 'C', oldRtnNumber: '211070175' },
      },
    },
    emailData: { clientName: 'Harrowvale', receiverInstitutionName: 'Corrow National Bank', cardNumber: 'XXXX' },
  }),
});

describe('the payment-account service through the real client against the sandbox', () => {
  // The refused cases resolve just as the accepted one does: status -1 is part of the reply text
  // and rejects nothing, so callers must read it themselves.
  it.each([
    ['a known routing number', routingCheck('021000021'), { status: '0', fi: 'Corrow National Bank' }],
    ['an unknown one', routingCheck('123456789'), { status: '-1' }],
    ["another holder's card", routingCheck('021000021', FAY_FIRST), { status: '-1' }],
  ])('checks %s and completes with the reply text, unjudged', async (_what, check, expected) => {
    const { service, alerts } = await serviceOnSandbox(PaymentOptionAddEditService, sandbox.url, 'ann.holder');
    const mask = recordMask();
    const text = await service.validateRoutingNumber(check);
    expect(JSON.parse(text)).toMatchObject(expected);
    // One show and a lowered mask at the end cover both halves of the masked wrapper, for refused
    // checks as well.
    expect(mask).toEqual({ up: false, shows: 1 });
    expect(alerts).not.toHaveBeenCalled();
    // The check travels as JSON in the data header, so it is parsed from there and not from a
    // body. The masked number is laid over the spread check: 5412750000100001 is expected as
    // ***0001.
    const [sent] = await sandbox.journal('getValidatedRoutingNumber');
    expect(JSON.parse(sent.headers['data'])).toMatchObject({
      ...check,
      accountNumber: '***' + check.accountNumber.slice(-4),
    });
  });

  it("changes a source with the caller's parameters, leaving them as they were, and the next read shows it", async () => {
    const { service } = await serviceOnSandbox(PaymentOptionAddEditService, sandbox.url, 'ann.holder');
    const params = editChecking();
    // The copy has to be taken before the call: comparing params with itself afterwards would pass
    // even if the service had changed it.
    const given = structuredClone(params);
    expect(JSON.parse(await service.paymentOptionAddEdit(params))).toEqual({ status: '0' });
    expect(params).toEqual(given);

    const [sent] = await sandbox.journal('paymentAccount');
    // The journal gives header names in lower case, so moduleName is looked up as modulename.
    expect(sent).toMatchObject({ method: 'PUT', headers: { modulename: 'editNewPaymentSource', prenoteflag: 'true' } });
    // Unlike the data header of a check, the body comes out of the journal as an object and needs
    // no parsing.
    const { body } = sent as unknown as { body: { dataToPost: { data: object } } };
    expect(body.dataToPost.data).toMatchObject({
      ddaNumber: '***1234',
      savingsNumber: '***4321',
      rtnNumber: '021000021',
    });

    // The read has to follow the awaited change. It goes through a different service, so it shows
    // what the sandbox stored: the ddaNumber sent, 55501234, comes back whole as the first
    // source's accountNumber.
    const slot = await TestBed.inject(PaymentOptionsService).getPaymentOptions(paymentOptionsRequest(ANN_CREDIT));
    expect(slot.data[0]).toMatchObject({ accountNumber: '55501234', institutionName: 'Corrow National Bank' });
  });

  it('completes with a refusal as text: only a failed call fails', async () => {
    const { service, alerts } = await serviceOnSandbox(PaymentOptionAddEditService, sandbox.url, 'ann.holder');
    const params = editChecking();
    // Changing the header here touches no other test, because editChecking builds a new object at
    // each call.
    params.headers!['accountNumber'] = FAY_FIRST;
    expect(JSON.parse(await service.paymentOptionAddEdit(params))).toMatchObject({ status: '-1' });
    expect(alerts).not.toHaveBeenCalled();
  });

  // The table holds functions, not promises: it is built before any service exists, and the call
  // may start only inside the test.
  it.each([
    ['a change', (service: PaymentOptionAddEditService) => service.paymentOptionAddEdit(editChecking())],
    ['a check', (service: PaymentOptionAddEditService) => service.validateRoutingNumber(routingCheck('021000021'))],
  ])('fails %s before the sign-in with the failure, one generic alert and the mask down', async (_what, act) => {
    const { service, alerts } = await serviceOnSandbox(PaymentOptionAddEditService, sandbox.url);
    const mask = recordMask();
    // The wrapper logs the failure and throws it again, so the caller still gets the 401, and the
    // service adds no second alert to the one already shown.
    await expect(act(service)).rejects.toMatchObject({ status: 401 });
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(mask.up).toBe(false);
  });

  // These two methods bypass the masked wrapper, so code that calls them directly has to raise and
  // lower the mask itself.
  it('leaves the mask to the caller in the calls without it', async () => {
    const { service } = await serviceOnSandbox(PaymentOptionAddEditService, sandbox.url, 'ann.holder');
    const mask = recordMask();
    await service.callValidateRoutingNumberService(routingCheck('211070175'));
    await service.callPaymentOptionAddEditService(editChecking());
    expect(mask.shows).toBe(0);
  });
});
