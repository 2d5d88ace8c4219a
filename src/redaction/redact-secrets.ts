export const REDACTED = '***';

/**
 * Names are judged by their last words, so that a name which only mentions a secret ("otpParticipation",
 * "passwordExpired") stays readable while "oldPassword", "otpValue" or "securityCode" are masked.
 */
const SECRET_ENDINGS = new Set([
  'password',
  'passwords',
  'passwd',
  'pwd',
  'passcode',
  'passphrase',
  'pin',
  'otp',
  'cvv',
  'cvv2',
  'cvc',
  'cvc2',
  'cvn',
  'answer',
  'answers',
  'secret',
  'token',
  'authorization',
  'cookie',
  'expiry',
  'expiration',
  ...['expiry', 'expiration', 'exp'].flatMap((word) => ['date', 'month', 'year'].map((part) => word + part)),
  ...['otp', 'passcode', 'password', 'pin', 'security', 'verification', 'cvv', 'cvc', 'secret'].flatMap((qualifier) =>
    ['value', 'code', 'number', 'num', 'no', 'text', 'input', 'entry', 'digits'].map((noun) => qualifier + noun),
  ),
]);
/** Names of full card and bank account numbers: their values keep the last four digits. */
const CARD_NUMBER_ENDINGS = new Set([
  'cardnumber',
  'cardnum',
  'cardno',
  'accountnumber',
  'accountnum',
  'accountno',
  'pan',
  'accountnumberverify',
  // The paying checking and savings accounts of a card payment.
  'ddanumber',
  'savingsnumber',
]);
/** Entries of a name/value list: the name says what the value is. */
const ENTRY_NAMES = ['name', 'key', 'field', 'fieldName', 'paramName', 'parameter'];
const ENTRY_VALUES = ['value', 'val'];

/** 13 to 19 digits, possibly grouped by blanks, hyphens or their URL forms: a full card number. */
const CARD_NUMBER = /\b(?:\d(?:[ -]|%20|\+)?){12,18}\d\b/g;
/**
 * Pairs inside text that is not JSON as a whole: name/value entries and `"name": value` (JSON cut short or
 * inside other text), `name=value` (query strings, form bodies) and `name: value` (header-like lines). Each
 * name starts where no name character stands before it, which keeps the scans linear on long texts.
 */
const QUOTED_ENTRY =
  /("(?:name|key|field|fieldName|paramName|parameter)"\s*:\s*"([^"\\]{1,100})"\s*,\s*"(?:value|val)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;
const QUOTED_PAIR = /"([^"\\]{1,100})"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;
const FORM_PAIR = /(?<![\w.%[\]-])([\w.%[\]-]{1,100})=([^&;\s]*)/g;
const COLON_PAIR =
  /(?<![\w.-])([A-Za-z][\w.-]{0,99})(\s*:\s*)((?:Bearer|Basic)\s+[^\s,;&]+|"[^"\n]*"?|[^\s,;&"'{}[\]]+)/gi;

type NameKind = 'secret' | 'card-number' | 'plain';

/** Nesting deeper than this is not followed: what a hostile client sends must not exhaust the stack. */
const MAX_DEPTH = 64;

/**
 * A deep copy with secret fields replaced and full card numbers cut to their last four digits, whatever
 * shape the value has: objects and lists (name/value lists too), JSON text, query strings and form text,
 * header-like lines, numbers. Used for every log line and for the sandbox's journal.
 */
export function redactSecrets(value: unknown, name = ''): unknown {
  return redact(value, nameKind(name), new WeakSet(), 0);
}

function redact(value: unknown, kind: NameKind, seen: WeakSet<object>, depth: number): unknown {
  if (value === null || value === undefined || value === '') {
    return value;
  }
  if (kind === 'secret') {
    return REDACTED;
  }
  if (kind === 'card-number' && (typeof value === 'string' || typeof value === 'number')) {
    return lastFourOnly(String(value));
  }
  if (typeof value === 'string') {
    const parsed = parseJsonText(value);
    return parsed === undefined ? redactText(value) : JSON.stringify(redact(parsed, 'plain', seen, depth + 1));
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    const digits = String(value);
    return /^-?\d{13,19}$/.test(digits) ? lastFourOnly(digits) : value;
  }
  if (typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[Too deep]';
  }
  // Only the objects on the way down count as seen: one met twice side by side is no cycle.
  seen.add(value);
  try {
    return redactObject(value, seen, depth + 1);
  } finally {
    seen.delete(value);
  }
}

function redactObject(value: object, seen: WeakSet<object>, depth: number): unknown {
  if (value instanceof Error) {
    return redact(value.message, 'plain', seen, depth);
  }
  if (Array.isArray(value)) {
    return value.map((item) =>
      // A [name, value] pair is judged by its name, as the entries of a form or query would be.
      Array.isArray(item) && item.length === 2 && typeof item[0] === 'string'
        ? [redact(item[0], 'plain', seen, depth), redact(item[1], nameKind(item[0]), seen, depth + 1)]
        : redact(item, 'plain', seen, depth),
    );
  }
  const record = value as Record<string, unknown>;
  const entryName = ENTRY_NAMES.map((field) => record[field]).find((field) => typeof field === 'string');
  return Object.fromEntries(
    Object.entries(record).map(([key, item]) => {
      const itemKind =
        typeof entryName === 'string' && ENTRY_VALUES.includes(key) ? nameKind(entryName) : nameKind(key);
      return [key.replace(CARD_NUMBER, maskCardNumber), redact(item, itemKind, seen, depth)];
    }),
  );
}

function redactText(text: string): string {
  return text
    .replace(QUOTED_ENTRY, (entry, head: string, name: string, value: string) =>
      maskPair(entry, name, value, (masked) => `${head}${value.startsWith('"') ? `"${masked}"` : masked}`),
    )
    .replace(QUOTED_PAIR, (pair, name: string, colon: string, value: string) =>
      // A plain name opening an object or a list: the pair inside it is judged by its own name.
      /^[{[]/.test(value) && nameKind(name) === 'plain'
        ? `"${name}"${colon}${redactText(value)}`
        : maskPair(pair, name, value, (masked) => `"${name}"${colon}${value.startsWith('"') ? `"${masked}"` : masked}`),
    )
    .replace(FORM_PAIR, (pair, name: string, value: string) =>
      maskPair(pair, decodeFormName(name), value, (masked) => `${name}=${masked}`),
    )
    .replace(COLON_PAIR, (pair, name: string, colon: string, value: string) =>
      maskPair(pair, name, value, (masked) => `${name}${colon}${value.startsWith('"') ? `"${masked}"` : masked}`),
    )
    .replace(CARD_NUMBER, maskCardNumber);
}

function maskPair(pair: string, name: string, value: string, rebuild: (masked: string) => string): string {
  const kind = nameKind(name);
  const bare = value.replace(/^"|"$/g, '');
  if (kind === 'plain' || bare === '') {
    return pair;
  }
  return rebuild(kind === 'secret' ? REDACTED : lastFourOnly(bare));
}

/** How a field name reads: a secret, a full card number, or neither. */
function nameKind(name: string): NameKind {
  const words = name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);
  if (words.length === 0) {
    return 'plain';
  }
  // A lower-case name in one piece (as headers arrive) shows no word breaks: its ending is judged as text.
  const flat = words.length === 1 && name === name.toLowerCase();
  const endsIn = (endings: Set<string>) =>
    flat
      ? [...endings].some((ending) => words[0].endsWith(ending) && (ending.length > 3 || words[0] === ending))
      : words.some((_word, start) => endings.has(words.slice(start).join('')));
  if (endsIn(SECRET_ENDINGS)) {
    return 'secret';
  }
  return endsIn(CARD_NUMBER_ENDINGS) ? 'card-number' : 'plain';
}

function lastFourOnly(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length > 4 ? REDACTED + digits.slice(-4) : text;
}

function maskCardNumber(digits: string): string {
  return REDACTED + digits.replace(/%20/g, '').replace(/\D/g, '').slice(-4);
}

function decodeFormName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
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
