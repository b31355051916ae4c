import { describe, expect, it } from 'vitest';
import { _isKhanAcademy } from './assignment_links';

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
