import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '@app/l10n/catalogue/languages';
import type { SimulatedWebViewController } from '@platform/web_view';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pageStackState, pushPageAction } from '../../../../shared/navigation/page_stack';

const D = 'starfall.com';

function open(locale: LanguageCode = 'en') {
  const { store, phone } = testStore({ device: true });
  phone.device.webViews.holdPages = true;
  renderScreen(<p>kiosk below</p>, { store, shell: true, locale });
  act(
    () =>
      void store.set(pushPageAction, {
        name: 'earlyLearningKiosk',
        title: 'Drawing',
        url: `https://www.${D}/`,
        allowedHosts: new Set([D, `www.${D}`]),
      }),
  );
  const web = phone.device.webViews.active as SimulatedWebViewController;
  return { store, web };
}

afterEach(cleanup);

describe('EarlyLearningKioskScreen', () => {
  it.each([
    [`https://${D}/a`, 'navigate'],
    [`https://www.${D}/b`, 'navigate'],
    [`https://a.b.${D}/`, 'navigate'],
    [`https://WWW.STARFALL.COM/`, 'navigate'],
    [`http://${D}/`, 'navigate'],
    [`https://evil${D}/`, 'prevent'],
    [`https://${D}.evil.com/`, 'prevent'],
    ['https:///nohost', 'prevent'],
    ['not a url', 'prevent'],
    ['javascript:alert(1)', 'prevent'],
    [`intent://${D}/#Intent;end`, 'prevent'],
    ['data:text/html,hi', 'prevent'],
  ])('%s → %s', (url, decision) => {
    const { web } = open();
    let answer: string | undefined;
    act(() => void (answer = web.tapLink(url)));
    expect(answer).toBe(decision);
  });

  it.each([
    ['en', 'Done', 'Refresh'],
    ['fr', 'Terminé', 'Actualiser'],
    ['es', 'Hecho', 'Actualizar'],
    ['ar', 'تم', 'تحديث'],
  ] as const)('in %s: "%s" closes the page, "%s" reloads', (locale, done, refresh) => {
    const { store, web } = open(locale);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => web.reportProgress(40));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    act(() => web.finishPage());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: refresh }));
    fireEvent.click(screen.getByRole('button', { name: done }));
    expect(store.get(pageStackState)).toHaveLength(0);
  });
});
