/*
 * Runs the card service against the sandbox back end instead of scripted replies, so locks,
 * refusals and rewards are judged by what the sandbox answers and records. Each test signs a named
 * holder in, passes the service a card it builds itself, then compares the alert texts and the
 * card object with the expected outcome. The sandbox keeps its state between sign-ins, and its
 * journal shows the headers and query of the requests it received.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { serviceOnSandbox, useOwnSandbox } from '../../core/testing/sandbox-session';
import { cardSummary } from '../testing/card-fixtures';
import { CardSrv } from './card-srv.service';

const sandbox = useOwnSandbox();

/** The card service of a holder signed in to the sandbox in a session of its own. */
async function signedIn(userName: string) {
  // A later sign-in in the same test is another app run, with a test bed of its own.
  TestBed.resetTestingModule();
  // Derived from the user name, so a second sign-in of the same holder uses the same session id;
  // the rewards test later finds this value in a request header.
  AppConfig.CUSTOM_SESSION_ID = `session-of-${userName}`;
  const { service, alerts } = await serviceOnSandbox(CardSrv, sandbox.url, userName);
  // Reads the alert spy at the moment of the call, so the list grows through a test: after a
  // refused lock and then an unlock it holds both texts in that order.
  const messages = () => alerts.mock.calls.map(([options]) => options.message);
  return { service, messages };
}

// The opener sits on `window`, which a test bed reset does not touch.
afterEach(() => delete window.inAppRedirectComponent);

describe('the card actions against the sandbox back end', () => {
  it('locks a card for good: the next sign-in finds it locked, and only an unlock opens it again', async () => {
    const first = await signedIn('ann.holder');
    const card = cardSummary({ cardNumber: '5412750000100001', externalStatusCode: '' });
    await first.service.blockUnblockCard(card);
    expect(first.messages()).toEqual([AppMessages.blockCard]);
    expect(card.externalStatusCode).toBe('A');

    const second = await signedIn('ann.holder');
    // This card object still claims to be open, so the service sends another lock; the refusal
    // therefore comes from the state the sandbox kept.
    await second.service.blockUnblockCard(cardSummary({ cardNumber: '5412750000100001', externalStatusCode: '' }));
    expect(second.messages()).toEqual([AppMessages.blockUnblockCardIssue]);
    await second.service.blockUnblockCard(cardSummary({ cardNumber: '5412750000100001', externalStatusCode: 'A' }));
    expect(second.messages()).toEqual([AppMessages.blockUnblockCardIssue, AppMessages.unblockCard]);

    const [lock] = await sandbox.journal('blockCard');
    const data = JSON.parse(lock.headers['data']);
    expect(data).toMatchObject({
      clientId: '5106',
      accountType: 'Credit',
      accountNumber: expect.stringMatching(/0001$/),
    });
    expect(data).not.toHaveProperty('custContactNumber');
  });

  it.each([
    ['status "-1"', '5412750000400001', AppMessages.blockUnblockCardIssue],
    ['status "-2"', '5412750000400002', AppMessages.unblockCardFeatureNotAvailable],
    ['code 14', '5412750000400003', AppMessages.zuraVedez_Unblock_Err_1],
    ['code "14"', '5412750000400004', AppMessages.zuraVedez_Unblock_Err_1],
    ['HTTP 500', '5412750000400005', AppMessages.ServiceFail_Msg],
    ['a page that is not JSON', '5412750000400006', AppMessages.ServiceFail_Msg],
    ['a reply without status', '5412750000400007', AppMessages.ServiceFail_Msg],
  ])('keeps a lee.lockfail card open after %s, and says why', async (_what, cardNumber, message) => {
    const { service, messages } = await signedIn('lee.lockfail');
    const card = cardSummary({ cardNumber, externalStatusCode: '' });
    await service.blockUnblockCard(card);
    // Takes the last alert because a transport failure such as HTTP 500 can raise a general alert
    // before the service's own.
    expect(messages().at(-1)).toBe(message);
    expect(card.externalStatusCode).toBe('');
  });

  it("refuses another holder's card", async () => {
    const { service, messages } = await signedIn('sam.states');
    await service.blockUnblockCard(cardSummary({ cardNumber: '5412750000100001', externalStatusCode: '' }));
    expect(messages()).toEqual([AppMessages.blockUnblockCardIssue]);
  });

  it('counts a Velmora figure on the card, and opens the rewards site of a points balance', async () => {
    const { service } = await signedIn('ann.holder');
    const velmoraCard = cardSummary({ cardNumber: '5412750000100001' });
    await service.getVelmora(velmoraCard, false);
    // The figure is on the card as soon as the call resolves; the settling timer changes
    // `velmora_initial`, not `velmora`.
    expect(velmoraCard.velmora).toBe(12345);

    const opened: string[] = [];
    window.inAppRedirectComponent = { openURL: (url: string) => opened.push(url) } as never;
    await expect(service.openURL('5412750000100002')).resolves.toBe(true);
    expect(opened).toEqual(['https://rewards.harrowvale.example/sso?session=ann-0002']);
    const [sso] = await sandbox.journal('rewards/sso');
    expect(sso.headers).toMatchObject({ customsessionid: AppConfig.CUSTOM_SESSION_ID, clientid: '5106' });
    expect(sso.query).toEqual({ rewardsType: 'loyalty' });
  });
});
