import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FirebaseError } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failed, loading } from '@shared/state/async_value';
import { InstalledApp } from '@core/models/installed_app';
import { ErrorMessages } from '@core/utils/error_messages';
import type { LanguageCode } from '@app/l10n/catalogue/languages';
import { ZavoDodLocalizationsScope } from '@app/l10n/localizations';
import { AppUsageCarouselView, AppUsageDetailList, type AppUsageSources } from './app_usage_views';

afterEach(cleanup);

const thirteen = Array.from(
  { length: 13 },
  (_, i) =>
    new InstalledApp({
      packageName: `app.${i}`,
      name: `App ${i}`,
      iconUrl: i === 0 ? null : `https://icons.test/${i}.png`,
    }),
);
const minutesOf = new Map(thirteen.map((app, i) => [app.packageName, i * 10]));
const usage = data<ReadonlyMap<string, number>>(minutesOf);

function showCarousel(sources: AppUsageSources, locale: LanguageCode = 'en') {
  const onTap = vi.fn();
  const { container } = render(
    <ZavoDodLocalizationsScope locale={locale}>
      <AppUsageCarouselView {...sources} onTap={onTap} />
    </ZavoDodLocalizationsScope>,
  );
  return { container, onTap };
}

const tiles = () => screen.queryAllByRole('button');
const ringValues = () =>
  screen.getAllByRole('progressbar').map((ring) => Number(ring.getAttribute('aria-valuenow')));

describe('AppUsageCarousel', () => {
  it('shows the 12 most used apps, most first, with their minutes and rings; every tile runs the tap', () => {
    const { onTap } = showCarousel({ inventory: data(thirteen), usage });
    expect(tiles().map((tile) => tile.textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => `App ${12 - i}${(12 - i) * 10} min`),
    );
    // 120 minutes fill the ring, 60 fill half of it.
    expect([ringValues()[0], ringValues()[6]]).toEqual([100, 50]);
    fireEvent.click(tiles()[3]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner before the first inventory', () => {
    showCarousel({ inventory: loading(), usage });
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
  });

  it('shows a failed inventory read with the user text of its error', () => {
    const error = new FirebaseError('permission-denied', 'Missing or insufficient permissions.');
    showCarousel({ inventory: failed(error), usage }, 'fr');
    screen.getByText(`Impossible de charger les apps : ${ErrorMessages.userFacing(error)}`);
  });

  it.each([
    ['no app', []],
    ['only blocked apps', [new InstalledApp({ packageName: 'x', name: 'X', isBlocked: true })]],
  ])('says there is no usage yet with %s', (_case, apps) => {
    showCarousel({ inventory: data(apps), usage });
    screen.getByText('No usage data yet.');
  });

  it('shows 0 min and empty rings everywhere when the usage read failed', () => {
    showCarousel({ inventory: data(thirteen.slice(0, 3)), usage: failed(new Error('denied')) }, 'ar');
    expect(tiles().map((tile) => tile.textContent)).toEqual(['App 00 دقيقة', 'App 10 دقيقة', 'App 20 دقيقة']);
    expect(ringValues()).toEqual([0, 0, 0]);
  });

  it('draws the generic icon without an icon link and when the image fails', () => {
    const { container } = showCarousel({ inventory: data(thirteen.slice(0, 2)), usage });
    const generic = () => container.querySelectorAll('[data-testid="AppsIcon"]').length;
    expect(generic()).toBe(1);
    const image = container.querySelector('img[src="https://icons.test/1.png"]')!;
    fireEvent.error(image);
    expect(generic()).toBe(2);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('AppUsageDetailList', () => {
  it('lists every app, most used first, each with its bar and minutes', () => {
    render(
      <ZavoDodLocalizationsScope locale="en">
        <AppUsageDetailList inventory={data(thirteen)} usage={usage} />
      </ZavoDodLocalizationsScope>,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(
      Array.from({ length: 13 }, (_, i) => `App ${12 - i}${(12 - i) * 10} min`),
    );
    expect(within(rows[6]).getByRole('progressbar', { name: 'App 6' }).getAttribute('aria-valuenow')).toBe(
      '50',
    );
  });
});
