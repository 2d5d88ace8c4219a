const NBSP = '\u00a0';

/**
 * An offered profile's address as the choice shows it: the name part cut to its first character, "***" and
 * its last character, then the at sign and the domain up to any second at sign. Without an at sign only
 * the masked name is shown.
 */
export function maskEmail(address: string | undefined): string {
  const text = address ?? '';
  const [name, domain] = text.split('@');
  const masked = name === '' ? '***' : name.charAt(0) + '***' + name.charAt(name.length - 1);
  return text.includes('@') ? `${masked}@${domain}` : name === '' ? '' : masked;
}

/** An offered card number as the choice shows it: three hidden groups, then only its last four digits. */
export function cardChoiceLabel(digits: string): string {
  return `****${NBSP}****${NBSP}****${NBSP}${digits.slice(-4)}`;
}
