import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '@tests/support/render_screen';
import { ScreenScaffold } from './screen_scaffold';

afterEach(cleanup);

const pages = { '/': <p>home page</p>, '/games': <p>games page</p> };

describe('ScreenScaffold', () => {
  it.each([
    [['/games'], '/games'],
    [[], '/'],
  ])('goes back through history %j to %s', async (history, back) => {
    const { router } = renderScreen(<ScreenScaffold title="Store">content</ScreenScaffold>, {
      route: '/store',
      history,
      pages,
    });
    expect(screen.getByRole('heading', { name: 'Store' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(router.state.location.pathname).toBe(back);
  });

  it('labels the back button in the language of the texts, and shows none when told', () => {
    renderScreen(<ScreenScaffold title="Boutique">content</ScreenScaffold>, {
      locale: 'fr',
      route: '/store',
    });
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    cleanup();
    renderScreen(
      <ScreenScaffold title="Store" onBack={null}>
        content
      </ScreenScaffold>,
      { route: '/store' },
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
