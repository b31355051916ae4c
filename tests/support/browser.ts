import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Chromium from a setting or from PATH; the tests never download a browser. */
function chromiumPath(): string {
  const configured = process.env.ZAVO_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium was not found: install Debian\'s "chromium" or set ZAVO_CHROMIUM');
}

/** One headless browser per journey file, and a fresh page (with empty storage) per call. */
export function journeyBrowser() {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    appUrl: () => inject('appUrl'),
    async newPage(options?: BrowserContextOptions): Promise<Page> {
      const context = await browser.newContext(options);
      return context.newPage();
    },
  };
}
