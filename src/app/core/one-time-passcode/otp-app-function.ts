/** The app functions a one-time passcode can protect, by the wire name sent as `appFunction`. */
export const OtpAppFunction = {
  TravelNotifications: 'TravelNotes',
  UserSettings: 'UserSettings',
  ForgotPassword: 'ForgotPassword',
  ForgotUsername: 'ForgotUsername',
  CardDetails: 'CardDetails',
  SSOProfile: 'SSOProfileMerge',
  Login: 'login',
} as const;

export type OtpAppFunction = (typeof OtpAppFunction)[keyof typeof OtpAppFunction];

/** How the passcode is sent, as `channelType`. */
export const OtpChannel = {
  sms: 'sms',
  email: 'email',
} as const;

export type OtpChannel = (typeof OtpChannel)[keyof typeof OtpChannel];
