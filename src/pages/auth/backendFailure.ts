// A backend failure as the auth screens read it: the numeric code and the backend's own message.
export type BackendFailure = { code?: number; message?: string };

export function asBackendFailure(error: unknown): BackendFailure {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}
