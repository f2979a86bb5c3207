// A backend failure as the auth screens read it: the numeric code and the text a member reads for it.
import { failureText } from '../../services/failureText';

export type BackendFailure = { code?: number; message?: string };

export function asBackendFailure(error: unknown): BackendFailure {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return { code: typeof code === 'number' ? code : undefined, message: failureText(error) };
}
