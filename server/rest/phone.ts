/** Mobile numbers as LeanCloud keeps them: "+86" and eleven digits for mainland numbers (also when sent without
 * the country code), other countries as "+<digits>". */
import { LcError } from './lcError';

export function normalizePhone(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.replace(/[\s-]/g, '') : '';
  if (/^1\d{10}$/.test(text)) return `+86${text}`;
  if (/^\+861\d{10}$/.test(text)) return text;
  if (/^\+(?!86)\d{6,15}$/.test(text)) return text;
  throw new LcError(127, 'Invalid mobile phone number.');
}
