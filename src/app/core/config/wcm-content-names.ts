/** Element names of managed content fetched by name. */
export const WcmContentNames = {
  TERM_AND_CONDITIONS: 'Terms and Conditions',
  PRIVACY_POLICY: 'Privacy Policy',
  FAQ: 'FAQ',
  GREETINGS_MESSAGE: 'Greetings Message',
} as const;
