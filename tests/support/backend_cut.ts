import type { BrowserContext, Route } from 'playwright-core';
import { emulatorEndpoints } from './firebase';

const backendPorts = new Set(
  [
    emulatorEndpoints.firestorePort,
    emulatorEndpoints.authPort,
    emulatorEndpoints.functionsPort,
    emulatorEndpoints.storagePort,
  ].map(String),
);
const isBackend = (url: URL) => backendPorts.has(url.port);
const refuse = (route: Route) => route.abort('connectionrefused');

/**
 * Refuses every request of the context's pages to the local backend, as an unreachable server
 * does; the app's own files still load, as on the phone, where they are installed. Resolves to
 * the call that lets the requests through again.
 */
export async function refuseBackend(context: BrowserContext): Promise<() => Promise<void>> {
  await context.route(isBackend, refuse);
  return () => context.unroute(isBackend, refuse);
}
