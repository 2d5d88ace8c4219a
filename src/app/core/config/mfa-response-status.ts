/** `response_status` of the back end's second-factor replies. */
export const MfaResponseStatus = {
  VERIFIED: 'VERIFIED',
  UNVERIFIED: 'UNVERIFIED',
  LOCKOUT: 'LOCKOUT',
  UNLOCKED: 'UNLOCKED',
  NOTENROLLED: 'NOTENROLLED',
} as const;
