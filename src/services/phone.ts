/** Phone numbers are typed as eleven digits and stored on the account with the country prefix. */
export const CHINA_PREFIX = '+86';

export function withChinaPrefix(digits: string): string {
  return CHINA_PREFIX + digits;
}
