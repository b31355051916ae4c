import { describe, expect, it, vi } from 'vitest';
import { BrowserExternalLinks } from './browser_external_links';
import { isWebLink } from './external_links';
import { SimulatedExternalLinks } from './simulated_external_links';

describe('isWebLink', () => {
  it.each<[unknown, boolean]>([
    ['https://example.org/a?b=1', true],
    ['HTTP://example.org', true],
    ['http://localhost:5173/', true],
    ['https://', false],
    ['http:example.org', false],
    ['ftp://example.org', false],
    ['mailto:kid@example.org', false],
    ['javascript:alert(1)', false],
    [' https://example.org', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j → %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});

function fakeWindow(popUp: { opener: unknown; location: { href: string } } | null) {
  const open = vi.fn(() => popUp);
  return { target: { open } as unknown as Window, open };
}

describe('BrowserExternalLinks', () => {
  it('opens a new window cut off from this one, then sends it to the link', async () => {
    const popUp = { opener: 'this app' as unknown, location: { href: 'about:blank' } };
    const { target, open } = fakeWindow(popUp);
    await expect(new BrowserExternalLinks(target).open('https://example.org/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(popUp).toEqual({ opener: null, location: { href: 'https://example.org/x' } });
  });

  it('reports a blocked pop-up as not opened', async () => {
    const { target } = fakeWindow(null);
    await expect(new BrowserExternalLinks(target).open('https://example.org')).resolves.toBe(false);
  });

  it.each([
    ['https://example.org', true],
    ['mailto:kid@example.org', true],
    ['tel:+33123456789', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
  ])('%s can be opened: %s, and nothing else is', async (link, openable) => {
    const { target, open } = fakeWindow({ opener: null, location: { href: '' } });
    const links = new BrowserExternalLinks(target);
    await expect(links.canOpen(link)).resolves.toBe(openable);
    await expect(links.open(link)).resolves.toBe(openable);
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });
});

describe('SimulatedExternalLinks', () => {
  it('records each request with its outcome and tells its listeners', async () => {
    const links = new SimulatedExternalLinks();
    const heard = vi.fn();
    links.subscribe(heard);
    await expect(links.open('https://a.example')).resolves.toBe(true);
    links.setBehaviour('refuse');
    await expect(links.canOpen('https://b.example')).resolves.toBe(false);
    await expect(links.open('https://b.example')).resolves.toBe(false);
    links.setBehaviour('fail');
    await expect(links.open('https://c.example')).rejects.toThrow('https://c.example');
    await expect(links.canOpen('https://c.example')).rejects.toThrow();
    expect(links.requests.map(({ link, opened }) => [link, opened])).toEqual([
      ['https://a.example', true],
      ['https://b.example', false],
    ]);
    expect(links.opened).toEqual(['https://a.example']);
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
