import { Injectable, inject } from '@angular/core';
import { parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { AppConfig } from '../../core/config/app-config';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import type { RewardsReply, RewardsSiteReply } from './rewards-reply';

/** The card-settings requests of the back end: so far the rewards balance and the rewards site's address. */
@Injectable({ providedIn: 'root' })
export class UpdateCardSettingsSrv {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);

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
