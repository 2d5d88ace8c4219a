/**
 * What a log line may say of a failure: an error's message, or a failed call's status and message;
 * never a request or reply body, which can hold a secret.
 */
export function failureSummary(failure: unknown): unknown {
  if (failure instanceof Error) {
    return failure.message;
  }
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const { status, errorMsg } = failure as { status: unknown; errorMsg?: unknown };
    return { status, errorMsg };
  }
  return typeof failure === 'string' ? failure : String(failure);
}

/** The same as JSON text, with an error's name kept. */
export function failureJson(failure: unknown): string {
  if (failure instanceof Error) {
    return JSON.stringify({ name: failure.name, message: failure.message });
  }
  return JSON.stringify(failureSummary(failure));
}
