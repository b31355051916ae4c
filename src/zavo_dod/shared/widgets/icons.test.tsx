import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ArrowBackIcon, ArrowForwardIcon, ArrowForwardIosIcon, ChevronRightIcon } from './icons';

afterEach(cleanup);

const readingArrows = { ArrowBackIcon, ArrowForwardIcon, ArrowForwardIosIcon, ChevronRightIcon };

describe('the arrows and chevrons that point the way of reading', () => {
  it.each(
    Object.entries(readingArrows).flatMap(([name, Icon]) => [
      [name, 'ltr', 'none', Icon] as const,
      [name, 'rtl', 'scaleX(-1)', Icon] as const,
    ]),
  )('%s in a %s layout has the transform %s, keeping its own styles', (_name, dir, transform, Icon) => {
    const { container } = render(
      <div dir={dir}>
        <Icon sx={{ color: 'red' }} />
      </div>,
    );
    const svg = container.querySelector('svg')!;
    expect(getComputedStyle(svg).transform || 'none').toBe(transform);
    expect(getComputedStyle(svg).color).toBe('red');
  });
});
