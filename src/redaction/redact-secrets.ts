/** Names of fields whose values are secrets: passwords, passcodes, security answers, card codes, tokens. */
const SECRET_NAME = /pass(word|code)?|otp|answer|cvv|cvc|pin$|secret|token|authorization/i;
/** 13 to 19 digits, possibly grouped by blanks or hyphens: a full card number. */
const CARD_NUMBER = /\b(?:\d[ -]?){12,18}\d\b/g;

export const REDACTED = '***';

/**
 * A deep copy with secret fields replaced and full card numbers cut to their last four digits; JSON
 * text is read and written back so secrets inside a request body are caught too.
 */
export function redactSecrets(value: unknown, name = ''): unknown {
  if (name && SECRET_NAME.test(name) && value !== null && value !== undefined && value !== '') {
    return REDACTED;
  }
  if (typeof value === 'string') {
    const parsed = parseJsonText(value);
    if (parsed !== undefined) {
      return JSON.stringify(redactSecrets(parsed));
    }
    return value.replace(CARD_NUMBER, (digits) => REDACTED + digits.replace(/\D/g, '').slice(-4));
  }
  if (Array.isArray(value)) {
    return value.map((item) => redactSecrets(item));
  }
  if (value instanceof Error) {
    return redactSecrets(value.message);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactSecrets(item, key)]));
  }
  return value;
}

function parseJsonText(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return undefined;
  }
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return undefined;
  }
}
