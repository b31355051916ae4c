// The host rules shared by every restricted web view. A web view allows a navigation only to an
// http(s) address whose host is one of the allowed hosts or a sub-domain of one.

/** The lower-case host of an http(s) address; empty for anything else (other schemes, unparsable). */
export function webHost(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname.toLowerCase() : '';
}

/** Whether `host` is `allowed` itself or one of its sub-domains. */
export function hostMatches(host: string, allowed: string): boolean {
  return allowed !== '' && (host === allowed || host.endsWith(`.${allowed}`));
}

/**
 * Whether a web view may go to `address`. Entries are compared as given (callers keep them in
 * lower case); with no allowed host nothing is allowed.
 */
export function isNavigationAllowed(address: string, allowedHosts: Iterable<string>): boolean {
  const host = webHost(address);
  if (host === '') return false;
  for (const allowed of allowedHosts) if (hostMatches(host, allowed)) return true;
  return false;
}

/** The allowed hosts a page starts with: the host of its own link, or none. */
export function linkAllowedHosts(link: string): ReadonlySet<string> {
  const host = webHost(link);
  return new Set(host === '' ? [] : [host]);
}

/** The part of a guardian rule read for its allowed domains. */
export interface AllowListRule {
  readonly type: string;
  readonly isActive: boolean;
  readonly value: unknown;
}

/**
 * The allowed hosts after the guardians' rules change: every active web-filter rule's
 * "allowedDomains" items in lower case, replacing `current` entirely; when the rules name no
 * domain at all, `current` stays.
 */
export function allowedHostsFromRules(
  rules: readonly AllowListRule[],
  current: ReadonlySet<string>,
): ReadonlySet<string> {
  const next = new Set<string>();
  for (const rule of rules) {
    if (rule.type !== 'webFilter' || rule.isActive !== true) continue;
    const value = rule.value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const domains = (value as Record<string, unknown>).allowedDomains;
    if (!Array.isArray(domains)) continue;
    for (const item of domains) {
      const entry = String(item).toLowerCase();
      // An empty entry would match hosts that end in a dot.
      if (entry !== '') next.add(entry);
    }
  }
  return next.size === 0 ? current : next;
}
