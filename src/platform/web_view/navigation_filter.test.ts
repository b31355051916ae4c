import { describe, expect, it } from 'vitest';
import { allowedHostsFromRules, isNavigationAllowed, linkAllowedHosts } from './navigation_filter';

const fromLink = linkAllowedHosts('https://www.khanacademy.org/math/lesson?x=1');

describe('isNavigationAllowed', () => {
  it.each([
    ['the exact host of the link', fromLink, 'https://www.khanacademy.org/science', true],
    ['a sub-domain of the link host', fromLink, 'https://cdn.www.khanacademy.org/a.js', true],
    ['the bare domain above the link host', fromLink, 'https://khanacademy.org/', false],
    ['a sibling sub-domain', fromLink, 'https://fr.khanacademy.org/', false],
    ['an upper-case host', fromLink, 'HTTPS://WWW.KHANACADEMY.ORG/Math', true],
    ['plain http on an allowed host', fromLink, 'http://www.khanacademy.org/', true],
    ['a port on an allowed host', fromLink, 'https://www.khanacademy.org:8443/', true],
    ['a domain and its sub-domains', new Set(['example.org']), 'https://a.b.example.org/x', true],
    ['the domain itself', new Set(['example.org']), 'https://example.org', true],
    ['a suffix without the dot', new Set(['example.org']), 'https://badexample.org/', false],
    ['the domain followed by another', new Set(['example.org']), 'https://example.org.evil.com/', false],
    ['the domain only in the query', new Set(['example.org']), 'https://evil.com/?u=example.org', false],
    ['an entry with a scheme', new Set(['https://example.org']), 'https://example.org/', false],
    ['an entry with a path', new Set(['example.org/kids']), 'https://example.org/kids', false],
    ['an entry with a trailing slash', new Set(['example.org/']), 'https://example.org/', false],
    ['an empty entry and a trailing-dot host', new Set(['']), 'https://example.org./', false],
    ['a javascript: address', fromLink, 'javascript:alert(1)', false],
    ['an intent: address', fromLink, 'intent://www.khanacademy.org#Intent;scheme=https;end', false],
    ['a data: address', fromLink, 'data:text/html,<p>hi</p>', false],
    ['a file: address', new Set(['']), 'file:///etc/passwd', false],
    ['an unparsable address', fromLink, 'not a link', false],
    ['any address with no allowed host', new Set<string>(), 'https://www.khanacademy.org/', false],
  ])('%s', (_case, allowed, address, expected) => {
    expect(isNavigationAllowed(address, allowed)).toBe(expected);
  });
});

describe('linkAllowedHosts', () => {
  it.each([
    ['https://WWW.Example.org/path', ['www.example.org']],
    ['mailto:teacher@example.org', []],
    ['/relative/link', []],
    ['', []],
  ])('%s', (link, hosts) => {
    expect([...linkAllowedHosts(link)]).toEqual(hosts);
  });
});

describe('allowedHostsFromRules', () => {
  const current = new Set(['www.khanacademy.org']);
  const filter = (value: unknown, isActive = true) => ({ type: 'webFilter', isActive, value });

  it.each([
    ['no rule', [], ['www.khanacademy.org']],
    ['an inactive rule', [filter({ allowedDomains: ['kids.org'] }, false)], ['www.khanacademy.org']],
    [
      'another kind of rule',
      [{ type: 'appBlock', isActive: true, value: { allowedDomains: ['x.org'] } }],
      ['www.khanacademy.org'],
    ],
    ['a value that is not a map', [filter(['kids.org'])], ['www.khanacademy.org']],
    ['domains that are not a list', [filter({ allowedDomains: 'kids.org' })], ['www.khanacademy.org']],
    ['an empty list', [filter({ allowedDomains: [] })], ['www.khanacademy.org']],
    ['only empty entries', [filter({ allowedDomains: ['', ''] })], ['www.khanacademy.org']],
    [
      'mixed case, across rules, without duplicates',
      [filter({ allowedDomains: ['Kids.ORG', ' Spaced.org'] }), filter({ allowedDomains: ['kids.org', 7] })],
      ['kids.org', ' spaced.org', '7'],
    ],
    [
      'a list that drops the link host',
      [filter({ allowedDomains: ['khanacademy.org.example'] })],
      ['khanacademy.org.example'],
    ],
  ])('%s', (_case, rules, expected) => {
    expect([...allowedHostsFromRules(rules, current)]).toEqual(expected);
  });

  it('keeps the very set it was given when the rules name nothing', () => {
    expect(allowedHostsFromRules([filter({ allowedDomains: [] })], current)).toBe(current);
  });
});
