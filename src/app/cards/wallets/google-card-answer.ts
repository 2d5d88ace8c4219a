/** What Google's card check answered, once read: the state and the token reference of a pending card. */
export interface GoogleCardAnswer {
  status: string;
  issuerToken?: string;
}

/** The card check's JSON text; one that does not parse or carries no state text is no answer. */
export function readGoogleCardAnswer(answer: unknown): GoogleCardAnswer | undefined {
  let parsed: unknown;
  try {
    parsed = typeof answer === 'string' ? JSON.parse(answer) : answer;
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') {
    return undefined;
  }
  const { status, issuerToken } = parsed as Record<string, unknown>;
  if (typeof status !== 'string' || status === '') {
    return undefined;
  }
  return typeof issuerToken === 'string' && issuerToken !== '' ? { status, issuerToken } : { status };
}
