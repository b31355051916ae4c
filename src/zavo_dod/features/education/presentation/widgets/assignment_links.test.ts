import { describe, expect, it } from 'vitest';
import { SimulatedClipboard } from '@platform/clipboard';
import { SimulatedExternalLinks, setExternalLinks, type LinkBehaviour } from '@platform/external_links';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { _isKhanAcademy, openOutsideOrCopy } from './assignment_links';

const logged = captureDeveloperLog();

describe('_isKhanAcademy', () => {
  it.each([
    ['https://www.khanacademy.org/math/algebra', true],
    ['https://khanacademy.org/', true],
    ['HTTP://FR.KHANACADEMY.ORG/x', true],
    ['https://evil.example/?next=khanacademy.org', false],
    ['https://khanacademy.org.evil.example/', false],
    ['https://notkhanacademy.org/', false],
    ['khanacademy.org/math', false],
    ['javascript://khanacademy.org/%0aalert(1)', false],
  ])('%s → %s', (link, expected) => {
    expect(_isKhanAcademy(link)).toBe(expected);
  });
});

describe('openOutsideOrCopy', () => {
  it.each<[string, string, LinkBehaviour, boolean, string]>([
    ['a web link', 'https://example.org/x', 'open', false, 'opened'],
    ['a link the platform cannot open', 'https://example.org/x', 'refuse', false, 'copied'],
    ['a failing platform', 'https://example.org/x', 'fail', false, 'copied'],
    ['another scheme', 'intent://example.org#Intent;end', 'open', false, 'copied'],
    ['a text that is no link', 'Cahier p. 42', 'open', false, 'copied'],
    ['a refused copy', 'Cahier p. 42', 'open', true, 'notCopied'],
  ])('%s', async (_case, link, behaviour, copyFails, outcome) => {
    const links = new SimulatedExternalLinks();
    links.setBehaviour(behaviour);
    setExternalLinks(links);
    const clipboard = new SimulatedClipboard();
    clipboard.setFailing(copyFails);
    await expect(openOutsideOrCopy(link, clipboard)).resolves.toBe(outcome);
    expect(links.opened).toEqual(outcome === 'opened' ? [link] : []);
    expect(clipboard.copied).toEqual(outcome === 'copied' ? [link] : []);
    expect(logged.length > 0).toBe(behaviour === 'fail' || copyFails);
  });
});
