import { academyDomain } from '@core/config/app_config';
import { AppLogger } from '@core/services/structured_logger';
import type { Clipboard } from '@platform/clipboard';
import { canOpenLink, isWebLink, openLinkExternally } from '@platform/external_links';
import { hostMatches, webHost } from '@platform/web_view';

/** A web link on the academy site or one of its sub-domains; the domain elsewhere in a link does not count. */
export function _isKhanAcademy(link: string): boolean {
  return hostMatches(webHost(link), academyDomain);
}

export type LinkOutcome = 'opened' | 'copied' | 'notCopied';

/**
 * Opens a web link in another application. Anything else (another scheme, a text that is no
 * link), or a link the platform cannot or does not open, is copied for the child to paste.
 */
export async function openOutsideOrCopy(link: string, clipboard: Clipboard): Promise<LinkOutcome> {
  if (isWebLink(link)) {
    try {
      if ((await canOpenLink(link)) && (await openLinkExternally(link))) return 'opened';
    } catch (error) {
      AppLogger.w('[Assignment] Could not open the link outside the app', error);
    }
  }
  try {
    await clipboard.copyText(link);
    return 'copied';
  } catch (error) {
    AppLogger.w('[Assignment] Could not copy the link', error);
    return 'notCopied';
  }
}
