/**
 * The text a member reads for a failure where a page shows the error's own words: the backend's own message,
 * without the request that the backend client appends to it ("… [400 POST http://…]"), or the app's own words
 * where there is none: a request that got no answer (no network) reads "网络离线，请检查网络连接", and the REST
 * client's time-out rejects with its own "链接超时". No address of the service reaches the page.
 */
export const OFFLINE_TEXT = '网络离线，请检查网络连接';

/** The code the backend client gives a request that got no answer. */
const NO_ANSWER = -1;

/** The request never reached the backend, or its answer never came back (no network). */
export function isUnanswered(error: unknown): boolean {
  return (error as { code?: unknown } | null | undefined)?.code === NO_ANSWER;
}

export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return String(error);
  if (isUnanswered(error)) return OFFLINE_TEXT;
  const { rawMessage, message } = error as { rawMessage?: unknown; message?: unknown };
  if (typeof rawMessage === 'string') return rawMessage;
  return typeof message === 'string' ? message : '';
}
