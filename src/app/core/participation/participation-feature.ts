/** Application functions the app asks for. */
export type AppFunctionFeature =
  | 'TouchID'
  | 'Profile Picture'
  | 'Promotions'
  | 'International Phone Number'
  | 'Mobile Disputes - Credit'
  | 'Card Details Display'
  | 'Custom Greetings'
  | 'Travel Notes'
  | 'In-App VISA Provisioning'
  | 'In-App MasterCard Provisioning';

/** Services of the credit union the app asks for. */
export type CuLevelFeature = 'Card Activation' | 'Mobile Disputes' | 'Mobile Lost Stolen' | 'EStatements';

/** Services of the user's card programmes the app asks for. */
export type CardLevelFeature = 'OnDot Alerts and Controls' | 'Installment Payments';

/** Functions offered only on the credit union's own cards. */
export type OnlyCuCardFeature = 'Z-Lock';

/** Services the app asks for per card. */
export type CardWiseFeature = 'Pay My Bill' | 'OnDot Alerts and Controls' | 'Velmora' | 'Rewards - Quorvane';

/** Every feature name the app asks the participation maps for. */
export type ParticipationFeature =
  AppFunctionFeature | CuLevelFeature | CardLevelFeature | OnlyCuCardFeature | CardWiseFeature;
