import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ArrowBackIcon } from './icons';

afterEach(cleanup);

describe('ArrowBackIcon', () => {
  it.each([
    ['ltr', 'none'],
    ['rtl', 'scaleX(-1)'],
  ])('in a %s layout has the transform %s', (dir, transform) => {
    const { container } = render(
      <div dir={dir}>
        <ArrowBackIcon sx={{ color: 'red' }} />
      </div>,
    );
    const svg = container.querySelector('svg')!;
    expect(getComputedStyle(svg).transform || 'none').toBe(transform);
    expect(getComputedStyle(svg).color).toBe('red');
  });
});
