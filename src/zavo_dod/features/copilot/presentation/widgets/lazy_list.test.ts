import { describe, expect, it } from 'vitest';
import { buildMarginPx, releaseMarginPx, shouldBuild } from './lazy_list';

const view = { top: 1000, bottom: 1800 };
const at = (top: number, height = 100) => ({ top, bottom: top + height });

describe('shouldBuild', () => {
  it.each([
    ['in view', false, at(1200), true],
    ['just below, within the build margin', false, at(view.bottom + buildMarginPx), true],
    ['below the build margin', false, at(view.bottom + buildMarginPx + 1), false],
    ['above, within the build margin', false, at(view.top - buildMarginPx - 100), true],
    [
      'built and past the build margin, within the release margin',
      true,
      at(view.bottom + releaseMarginPx),
      true,
    ],
    ['built and past the release margin', true, at(view.bottom + releaseMarginPx + 1), false],
    ['built, far above', true, at(view.top - releaseMarginPx - 101), false],
  ])('%s', (_name, built, entry, expected) => {
    expect(shouldBuild(built, entry, view)).toBe(expected);
  });
});
