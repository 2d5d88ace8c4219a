/** What a host tells the card header; an empty record shows every card from the first slide. */
export interface CardHeaderConfig {
  /** The slide to start on; absent or 0 is the first. */
  initialSlide?: number;
  /** When set, only the card with this full number shows, and swiping stops. */
  cardNumber?: string;
}
