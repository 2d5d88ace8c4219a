/** A failure as JSON text for the console: its name and message, or its status; never a request or reply body. */
export function failureJson(failure: unknown): string {
  if (failure instanceof Error) {
    return JSON.stringify({ name: failure.name, message: failure.message });
  }
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const { status, errorMsg } = failure as { status: unknown; errorMsg?: unknown };
    return JSON.stringify({ status, errorMsg });
  }
  return JSON.stringify(typeof failure === 'string' ? failure : String(failure));
}
