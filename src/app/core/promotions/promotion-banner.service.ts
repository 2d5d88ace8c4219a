import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { failureSummary } from '../logging/failure-summary';
import { ServiceUtil } from '../backend/service-util.service';
import { parseReply } from '../backend/reply-parsing';
import { AppConfig } from '../config/app-config';
import { openLink } from '../managed-content/link-opener';
import { LoginService } from '../sign-in/login.service';
import { PromotionBannerItem, PromotionsRequest } from './promotion-banner-item';
import { LoggerService } from '../logging/logger.service';

/** The credit union's promotion banners, fetched once per sign-in and kept for the banner carousel. */
@Injectable({ providedIn: 'root' })
export class PromotionBannerService {
  private readonly logger = inject(LoggerService).getLogger('PromotionBannerService');
  private readonly serviceUtil = inject(ServiceUtil);
  private bannerList: PromotionBannerItem[] = [];
  private bannersLoaded = false;

  constructor() {
    // The next dashboard after a logout loads its banners afresh; a run that showed none has none to forget.
    inject(LoginService)
      .onLogout.pipe(
        filter((value) => value === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.bannersLoaded = false));
  }

  /** Completes with the reply text unparsed; fails with the failure, without the generic alert. */
  callGetPromotionsService(request: PromotionsRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'getBannerList',
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(request) } },
      hideAlert: true,
    });
  }

  /**
   * The carousel's banners: from memory once a fetch succeeded in this sign-in, otherwise fetched. A reply
   * other than status "0" counts as a fetch that brought no banners; a failed call or an unreadable reply
   * keeps no banners and leaves the next carousel to fetch again.
   */
  async loadBanners(): Promise<PromotionBannerItem[]> {
    if (this.getBannerLoadedFlag()) {
      return this.getBannerList();
    }
    try {
      const text = await this.callGetPromotionsService({ clientId: AppConfig.CLIENT_ID });
      const reply = parseReply(text);
      if (!reply) {
        throw new Error('The getBannerList reply does not parse');
      }
      this.setBannerList(reply.status === '0' ? bannersOf(reply.data) : []);
      this.setBannerLoadedFlag(true);
    } catch (failure) {
      this.logger.error('Promotion banners not loaded', failureSummary(failure));
      this.setBannerList([]);
    }
    return this.getBannerList();
  }

  /** Opens a tapped banner's link through the app's one link opener, which allows only web, telephone and mail links. */
  openBannerLink(banner: PromotionBannerItem): void {
    if (typeof banner.link === 'string' && banner.link.trim() !== '') {
      openLink(banner.link);
    }
  }

  setBannerList(list: PromotionBannerItem[]): void {
    this.bannerList = list;
  }

  getBannerList(): PromotionBannerItem[] {
    return this.bannerList;
  }

  setBannerLoadedFlag(flag: boolean): void {
    this.bannersLoaded = flag;
  }

  getBannerLoadedFlag(): boolean {
    return this.bannersLoaded;
  }
}

/** The banners of a reply's `data`; anything that is not a list of records gives none. */
function bannersOf(data: unknown): PromotionBannerItem[] {
  return Array.isArray(data)
    ? data.filter((item): item is PromotionBannerItem => !!item && typeof item === 'object' && !Array.isArray(item))
    : [];
}
