import { academyDomain } from '@core/config/app_config';
import { hostMatches, webHost } from '@platform/web_view';

/** A web link on the academy site or one of its sub-domains; the domain elsewhere in a link does not count. */
export function _isKhanAcademy(link: string): boolean {
  return hostMatches(webHost(link), academyDomain);
}
