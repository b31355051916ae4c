import { render, type RenderResult } from '@testing-library/react';
import { Provider } from '@shared/state';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { LanguageCode } from '@app/l10n/catalogue/languages';
import { ZavoDodLocalizationsScope } from '@app/l10n/localizations';
import { testStore, type Store } from './test_store';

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
}

export type RenderedScreen = RenderResult & { store: Store; router: ReturnType<typeof createMemoryRouter> };

/** Renders one screen inside the state container, the texts of a language and a memory router. */
export function renderScreen(ui: ReactNode, options: RenderScreenOptions = {}): RenderedScreen {
  const store = options.store ?? testStore().store;
  const route = options.route ?? '/';
  const pages = Object.entries(options.pages ?? {}).map(([path, element]) => ({ path, element }));
  const entries = [...(options.history ?? []), route];
  const router = createMemoryRouter([{ path: route, element: ui }, ...pages], {
    initialEntries: entries,
    initialIndex: entries.length - 1,
  });
  const rendered = render(
    <Provider store={store}>
      <ZavoDodLocalizationsScope locale={options.locale ?? 'en'}>
        <RouterProvider router={router} />
      </ZavoDodLocalizationsScope>
    </Provider>,
  );
  return { ...rendered, store, router };
}
