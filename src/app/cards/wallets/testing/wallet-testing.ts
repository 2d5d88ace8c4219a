import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import type { OsName } from '../../../../platform/device-platform/device-platform';
import type { ResourceResponse } from '../../../../platform/backend-sdk/backend-sdk';
import { simulatedPlatform } from '../../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../../core/alerts/alert-options';
import { ThemeAlert } from '../../../core/alerts/theme-alert.service';
import type { ParticipationMap } from '../../../core/participation/participation-maps';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { recordMask } from '../../../core/testing/mask-recorder';
import type { AuditLogRecord } from '../../../core/session/audit-log-record';
import { UserService } from '../../../core/user/user.service';

/** A back-end answer of one procedure: a JSON reply, or an HTTP failure. */
export type WalletReply = { reply: unknown } | { http: number };

const PROCEDURE = '/adapters/ServiceAdapter/service/';

/** The back end's card data for the wallet as the sandbox seals it, so the simulated wallet knows the card. */
export const sealedFor = (cardLastFour: unknown) =>
  btoa(JSON.stringify({ cardNumber: cardLastFour })).replace(/=+$/, '') + '.sealed-card-data';

/**
 * The wallet services on a simulated phone of the given OS, over the real call path and a scripted back
 * end (by procedure, the last four digits of a wallet request choosing among per-card replies). Alerts and
 * the mask are recorded, and so is every audit event and request body the back end received.
 */
export function setUpWallets(
  os: OsName = 'android',
  {
    appnFunction = { 'In-App VISA Provisioning': 'Y', 'In-App MasterCard Provisioning': 'Y' },
  }: { appnFunction?: ParticipationMap } = {},
) {
  // The simulated phone's store lives in the page's local storage.
  localStorage.clear();
  const platform = simulatedPlatform(os);
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...platform.providers] });
  /** Replies by procedure; without one, a success (the encryption's sealing the card it names). */
  const replies: Record<string, WalletReply> = {};
  platform.sdk.responder = (request) => {
    const procedure = request.path.replace(PROCEDURE, '');
    const body = request.options.body as { cardNumber?: unknown } | undefined;
    const success =
      procedure === 'inAppProvision/encryptWalletData'
        ? { status: '0', passthruToIdiSdk: sealedFor(body?.cardNumber) }
        : { status: '0' };
    const answer = replies[procedure] ?? { reply: success };
    if ('http' in answer) {
      return { status: answer.http, responseText: '{"status":"-1"}' } as ResourceResponse;
    }
    return { status: 200, responseText: JSON.stringify(answer.reply) } as ResourceResponse;
  };
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  const mask = recordMask();
  const consoleLines = (['log', 'error', 'warn', 'info', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  /** Everything the app logged, through its loggers and the console, as one text. */
  const logged = () => JSON.stringify([platform.sdk.logger.lines, consoleLines.map((spy) => spy.mock.calls)]);
  Object.assign(TestBed.inject(CardProgramService).participationMaps.appnFunction, appnFunction);
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder' });

  const requestsTo = (procedure: string) =>
    platform.sdk.sent.filter((request) => request.path === PROCEDURE + procedure);
  /** The audit events posted, as records. */
  const audits = () =>
    requestsTo('generateAuditLog').map(
      (request) => JSON.parse(request.options.headers!['data']) as AuditLogRecord & Record<string, unknown>,
    );
  /** What each audit event says: account number, text, where and wallet. */
  const auditLines = () =>
    audits().map((record) => {
      const { text, where, walletType } = record.profileUserAuditRequest.profileUserAudit.detailsJSON;
      return { accountNumber: record.accountNumber, text, where, walletType };
    });
  /** The bodies the back end received for a procedure. */
  const bodies = (procedure: string) =>
    requestsTo(procedure).map((request) => request.options.body as Record<string, unknown>);
  /** Lets every pending answer and reply arrive. */
  const settle = async () => {
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return {
    ...platform,
    wallets: platform.phone.wallets,
    replies,
    alerts,
    mask,
    audits,
    auditLines,
    bodies,
    settle,
    logged,
  };
}
