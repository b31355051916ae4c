import { describe, expect, it } from 'vitest';
import { initialLocation, isAppPath } from './router';

describe('route table', () => {
  it.each([
    ['/', true],
    ['/pairing/manual', true],
    ['/games', true],
    ['/school/study', true],
    ['/requests?id=3', true],
    ['/study', false],
    ['/nowhere', false],
    ['https://example.com/games', false],
    ['//example.com', false],
    ['javascript:alert(1)', false],
  ])('%s is an in-app path: %s', (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });

  it.each([
    [null, '/permissions'],
    ['/', '/permissions'],
    ['/sos', '/sos'],
  ])('opens %s at %s', (launch, expected) => {
    expect(initialLocation(launch)).toBe(expected);
  });
});
