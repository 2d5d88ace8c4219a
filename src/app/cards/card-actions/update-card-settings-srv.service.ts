import { Injectable, inject } from '@angular/core';
import { parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { AppConfig } from '../../core/config/app-config';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { defaultCardRequestList } from '../card-settings/card-settings-rules';
import type { RewardsReply, RewardsSiteReply } from './rewards-reply';

/** The card-settings requests of the back end: rename, default card, removal, and the rewards reads. */
@Injectable({ providedIn: 'root' })
export class UpdateCardSettingsSrv {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly userService = inject(UserService);

  /** Sends the rename request under the mask; completes with the reply text, fails with the failed call. */
  updateNickName(params: ProcedureParams): Promise<string> {
    return this.underMask(() =>
      this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'cardNickName',
        methodType: 'PUT',
        params,
      }),
    );
  }

  /**
   * Makes the card the default under the mask. Completes with the cached cards' summaries, collected before
   * the request, on status "0"; fails with the status text otherwise, or with the failed call or parse error.
   */
  async setCardAsDefault(card: CardSummary): Promise<CardSummary[]> {
    const cached = [...this.cardDetailUtil.getAllCardData().values()].map((record) => record['account-summary']);
    const data = defaultCardRequestList(card, cached, this.userService.getModifiedUserID());
    const text = await this.underMask(() =>
      this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'setDefaultCard',
        methodType: 'PUT',
        params: { headers: { data: JSON.stringify(data) } },
      }),
    );
    const reply = parseReply(text);
    if (!reply) {
      throw new Error('The setDefaultCard reply does not parse');
    }
    if (reply.status !== '0') {
      throw String(reply.status);
    }
    return cached;
  }

  /** Sends the removal request under the mask; completes with the reply text, fails with the failed call. */
  removeCard(fields: Record<string, unknown>): Promise<string> {
    return this.underMask(() =>
      this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'removeCardandSetDefault',
        methodType: 'DELETE',
        params: { headers: { data: JSON.stringify(fields) } },
      }),
    );
  }

  private async underMask<T>(call: () => Promise<T>): Promise<T> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await call();
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /**
   * The card's rewards; a true loyalty flag asks the loyalty programme. Completes with the reply when its
   * status is "0", its figure read as a whole number; fails with the reply otherwise, or with the failed
   * call. The caller reports every failure: the call path shows none.
   */
  async getVelmora(cardNumber: string, loyalty: boolean | undefined): Promise<RewardsReply> {
    const text = await this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: loyalty === true ? 'velMora?solutionType=plp' : 'velMora',
      methodType: 'GET',
      params: { headers: { accountNumber: cardNumber } },
      hideAlert: true,
    });
    const reply = parseReply<RewardsReply>(text);
    if (!reply) {
      throw new Error('The velMora reply does not parse');
    }
    reply.velmora = Number.parseInt(String(reply.velmora), 10);
    if (reply.status !== '0') {
      throw reply;
    }
    return reply;
  }

  /** The single-sign-on address of the rewards site, under the mask; fails with the reply or the failed call. */
  async getSsoRewardsURL(cardNumber: string): Promise<unknown> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'rewards/sso?rewardsType=loyalty',
        methodType: 'GET',
        params: {
          headers: { cardNumber, customSessionId: AppConfig.CUSTOM_SESSION_ID, clientId: AppConfig.CLIENT_ID },
        },
        hideAlert: true,
      });
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    const reply = parseReply<RewardsSiteReply>(text);
    if (reply?.status !== '0') {
      throw reply ?? new Error('The rewards/sso reply does not parse');
    }
    return reply.ssoUrl;
  }
}
