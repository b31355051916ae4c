import { isLocalRun } from '../firebase/config';
import { BrowserExternalLinks } from './browser_external_links';
import type { ExternalLinks } from './external_links';
import { SimulatedExternalLinks } from './simulated_external_links';

export * from './external_links';
export * from './browser_external_links';
export * from './simulated_external_links';

let current: ExternalLinks =
  isLocalRun || typeof window === 'undefined'
    ? new SimulatedExternalLinks()
    : new BrowserExternalLinks(window);

/** The simulated device installs its own; the app has one for the whole run. */
export function setExternalLinks(links: ExternalLinks): void {
  current = links;
}

/** Opens the link in another application; true when the platform opened it. */
export function openLinkExternally(link: string): Promise<boolean> {
  return current.open(link);
}

export function canOpenLink(link: string): Promise<boolean> {
  return current.canOpen(link);
}
