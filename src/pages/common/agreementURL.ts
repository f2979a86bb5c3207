// Addresses of the legal pages on the maker's legal web site.
import type { AgreementName } from '../../navigation/routeParams';

const AGREEMENT_NAMES: readonly string[] = [
  'user-agreement',
  'privacy-policy',
  'vip-agreement',
] satisfies AgreementName[];

function siteRoot(site: string): string {
  return site.replace(/\/+$/, '');
}

/** The page's address by hash route, or "" for a name that is not one of the legal pages. */
export function agreementURL(name: string | undefined, site: string): string {
  if (!name || !AGREEMENT_NAMES.includes(name)) return '';
  return `${siteRoot(site)}/#/${name}`;
}

/** Whether an address lies on the legal site (same origin, under its path). */
export function isLegalSiteURL(url: string, site: string): boolean {
  try {
    const target = new URL(url);
    const root = new URL(`${siteRoot(site)}/`);
    return target.origin === root.origin && `${target.pathname}/`.startsWith(root.pathname);
  } catch {
    return false;
  }
}
