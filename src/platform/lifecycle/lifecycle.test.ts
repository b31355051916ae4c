// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserLifecycle, type AppLifecycleState } from './index';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserLifecycle', () => {
  it('maps page visibility, focus and page hide to lifecycle states', () => {
    let focused = true;
    document.hasFocus = () => focused;
    const seen: AppLifecycleState[] = [];
    const subscription = new BrowserLifecycle(window).watch().subscribe((s) => seen.push(s));

    focused = false;
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    focused = true;
    window.dispatchEvent(new Event('focus'));
    subscription.unsubscribe();
    window.dispatchEvent(new Event('blur'));

    expect(seen).toEqual(['resumed', 'inactive', 'hidden', 'paused', 'inactive', 'resumed']);
  });
});
