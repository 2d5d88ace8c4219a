/** "***" and the last four characters of the phone number. */
export function maskPhoneNumber(phone: string): string {
  return '***' + phone.slice(-4);
}

/** First and last character of the local part around "***", then the at sign and the domain. */
export function maskEmailAddress(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) {
    return '';
  }
  const local = email.slice(0, at);
  return local.charAt(0) + '***' + local.charAt(local.length - 1) + email.slice(at);
}
