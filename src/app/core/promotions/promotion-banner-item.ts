/** One promotion banner as the back end sends it. */
export interface PromotionBannerItem {
  /** Picture address; a banner without one is not drawn. */
  image?: string;
  /** Opened in the in-app browser when the picture is tapped; an empty link opens nothing. */
  link?: string;
  [field: string]: unknown;
}

/** The `data` header of a banner request, before the call path adds the common fields. */
export interface PromotionsRequest {
  clientId: string;
}
