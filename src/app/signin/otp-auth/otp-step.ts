/** The two steps of the passcode dialog; it starts at "generate-otp". */
export const OTPStep = {
  generate: 'generate-otp',
  validate: 'validate-otp',
} as const;

export type OTPStep = (typeof OTPStep)[keyof typeof OTPStep];
