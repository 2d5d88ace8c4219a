import { Component, Input, OnInit, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { AppConfig } from '../../core/config/app-config';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import type { PromotionBannerItem } from '../../core/promotions/promotion-banner-item';
import { PromotionBannerService } from '../../core/promotions/promotion-banner.service';
import { isShownPicture } from './banner-picture';
import type { AuditLogRecord } from '../../core/session/audit-log-record';
import { CommonUtilService } from '../../core/session/common-util.service';

/**
 * The credit union's promotions as a swipeable strip, one per view with page bullets. The list is fetched
 * once per sign-in; a tap is reported, then its link opens through the app's link opener.
 */
@Component({
  selector: 'app-promotion-banner',
  templateUrl: './promotion-banner.component.html',
  styleUrl: './promotion-banner.component.scss',
  standalone: false,
})
export class PromotionBannerComponent implements OnInit {
  private readonly promotionBannerService = inject(PromotionBannerService);
  private readonly commonUtil = inject(CommonUtilService);

  /** The hosting page's name, as the audit text names it ("Account Summary page"). */
  @Input() PromotionBanner = '';

  banners: PromotionBannerItem[] = [];
  isBannerLoaded = false;
  readonly carouselOptions: SwiperOptions = {
    slidesPerView: 1,
    pagination: { el: '.swiper-pagination', clickable: false },
  };

  ngOnInit(): void {
    if (this.promotionBannerService.getBannerLoadedFlag()) {
      this.banners = this.promotionBannerService.getBannerList();
      this.isBannerLoaded = true;
    } else {
      void this.getPromotionData();
    }
  }

  /** Never fails: a failed fetch leaves an empty strip, and the next banner fetches again. */
  async getPromotionData(): Promise<void> {
    this.banners = await this.promotionBannerService.loadBanners();
    this.isBannerLoaded = true;
  }

  openURL(link: string | undefined): void {
    this.generatePromotionBannerAuditLog();
    this.promotionBannerService.openBannerLink({ link });
  }

  generatePromotionBannerAuditLog(): void {
    const record: AuditLogRecord = {
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: AppConfig.CLIENT_ID,
          serviceActivityId: AuditLogConstants.BANNER_CLICK,
          successFlag: AuditLogConstants.SUCCESS_FLAG_Y,
          detailsJSON: { text: AuditLogConstants.PROMOTION_BANNER_CLICKED.replace('PAGE_NAME', this.PromotionBanner) },
        },
      },
    };
    void this.commonUtil.generateAuditLog(record).catch(() => undefined);
  }

  /** A banner without a picture it may draw is an empty slide without a tap. */
  hasImage(banner: PromotionBannerItem): boolean {
    return isShownPicture(banner.image);
  }
}
