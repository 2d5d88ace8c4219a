import type { ProcedureFailure, ServiceReply } from '../backend/procedure-request';

/** A JSON object, as opposed to a list, a bare value or nothing. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply text read as a JSON record; anything else (a gateway page, a bare value) gives none. */
export function parseReply<T extends object = ServiceReply>(text: string | undefined): T | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const parsed = JSON.parse(text) as unknown;
    return isRecord(parsed) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A failed call as the client fails it: its HTTP status (-1 when no server answered, 0 at the time-out)
 * with the reply text, as opposed to a parsed reply or a text.
 */
export function isCallFailure(failure: unknown): failure is ProcedureFailure {
  return isRecord(failure) && 'status' in failure && 'responseText' in failure;
}

/** The parsed body of a failed call, when it brought one. */
export function failureBody(failure: unknown): ServiceReply | undefined {
  if (!isRecord(failure)) {
    return undefined;
  }
  const { responseJSON, responseText } = failure as { responseJSON?: unknown; responseText?: string };
  if (isRecord(responseJSON)) {
    return responseJSON as ServiceReply;
  }
  return parseReply(responseText);
}
