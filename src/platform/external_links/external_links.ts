/** Opening a link in another application (a browser, the mail app), never inside this app. */
export interface ExternalLinks {
  /** True when the platform opened the link; a failing platform call rejects. */
  open(link: string): Promise<boolean>;
  /** Whether the platform has an application for the link. */
  canOpen(link: string): Promise<boolean>;
}

/** An http or https link with a host, written out in full ("https://…"). */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string' || !/^https?:\/\//i.test(link)) return false;
  try {
    return new URL(link).hostname !== '';
  } catch {
    return false;
  }
}
