import { render, type RenderResult } from '@testing-library/react';
import { Provider } from '@shared/state';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { LanguageCode } from '@app/l10n/catalogue/languages';
import { loadPages, PageStackLayout } from '@app/app/page_stack_host';
import { ZavoDodLocalizationsScope } from '@app/l10n/localizations';
import { SnackBarHost } from '@app/shared/widgets/snack_bar';
import { testStore, type Store } from './test_store';

// A page pushed in a test shows at once, as it does in the app once the pages' code is there.
await loadPages();

export interface RenderScreenOptions {
  /** The store the screen reads; a fresh `testStore()` unless given. */
  store?: Store;
  /** The language of the texts; English unless given. */
  locale?: LanguageCode;
  /** The path the screen is shown at; "/" unless given. */
  route?: string;
  /** The pages visited before, oldest first, so going back has somewhere to go. */
  history?: readonly string[];
  /** Other pages the screen may navigate to, by path. */
  pages?: Readonly<Record<string, ReactNode>>;
  /** Lays the pushed pages and the app-wide snack bar over the screen, as the app does. */
  shell?: boolean;
}

export type RenderedScreen = RenderResult & { store: Store; router: ReturnType<typeof createMemoryRouter> };

/** Renders one screen inside the state container, the texts of a language and a memory router. */
export function renderScreen(ui: ReactNode, options: RenderScreenOptions = {}): RenderedScreen {
  const store = options.store ?? testStore().store;
  const route = options.route ?? '/';
  const pages = Object.entries(options.pages ?? {}).map(([path, element]) => ({ path, element }));
  const entries = [...(options.history ?? []), route];
  const routes = [{ path: route, element: ui }, ...pages];
  const router = createMemoryRouter(
    options.shell ? [{ element: <PageStackLayout />, children: routes }] : routes,
    {
      initialEntries: entries,
      initialIndex: entries.length - 1,
    },
  );
  const rendered = render(
    <Provider store={store}>
      <ZavoDodLocalizationsScope locale={options.locale ?? 'en'}>
        <RouterProvider router={router} />
        {options.shell && <SnackBarHost />}
      </ZavoDodLocalizationsScope>
    </Provider>,
  );
  return { ...rendered, store, router };
}
