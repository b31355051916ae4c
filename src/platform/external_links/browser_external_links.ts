import type { ExternalLinks } from './external_links';

/** The schemes a browser hands to another application; script and data links are never opened. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function isOpenable(link: string): boolean {
  try {
    return openableSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** A new window that cannot reach back into this app. */
export class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly target: Window) {}

  async open(link: string): Promise<boolean> {
    if (!isOpenable(link)) return false;
    // Opened blank first so the null result of a blocked pop-up is seen; "noopener" would hide it.
    const opened = this.target.open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = link;
    return true;
  }

  async canOpen(link: string): Promise<boolean> {
    return isOpenable(link);
  }
}
