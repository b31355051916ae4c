import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from '@shared/state';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { Outlet, useLocation } from 'react-router';
import { pairedChildIdProvider } from '../providers/kids_providers';
import {
  PageContext,
  pageStackState,
  truncatePagesAction,
  type PageEntry,
  type PageName,
} from '../shared/navigation/page_stack';
import { routeVisitState } from '../shared/widgets/snack_bar';
import { PageHistory } from './page_history';

let loadedPages: (typeof import('./pages'))['pages'] | undefined;
let pagesLoading: Promise<void> | undefined;

/** Fetches the pages' code once: the first push asks for it, so it is not in the first download. */
export function loadPages(): Promise<void> {
  pagesLoading ??= import('./pages').then((module) => {
    loadedPages = module.pages;
  });
  return pagesLoading;
}

function PageByName({ name, props }: { name: PageName; props: object }) {
  const Page = loadedPages![name] as ComponentType<object>;
  return <Page {...props} />;
}

const LazyPage = lazy(async () => {
  await loadPages();
  return { default: PageByName };
});

function PageLayer({ entry, top }: { entry: PageEntry; top: boolean }) {
  const { name, ...props } = entry.page;
  // Chosen once per layer, so a page is never mounted twice; once the code is there, at once.
  const [Shown] = useState(() => (loadedPages ? PageByName : LazyPage));
  return (
    <PageContext.Provider value={entry.id}>
      <Box
        data-page={name}
        sx={{
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'background.default',
          // SOS also lies above a dialog left open beneath the time-up sheet it was opened from.
          zIndex: (theme) => (name === 'sos' ? theme.zIndex.modal + 1 : theme.zIndex.drawer),
          // Pages below the top one keep their state and scroll position but are out of reach.
          visibility: top ? 'visible' : 'hidden',
        }}
      >
        <Suspense fallback={null}>
          <Shown name={name} props={props} />
        </Suspense>
      </Box>
    </PageContext.Provider>
  );
}

/**
 * The routes with the pushed pages above them (the app-wide overlays lie above both). A route
 * change, or another paired child, leaves every page behind.
 */
export function PageStackLayout() {
  const stack = useAtomValue(pageStackState);
  const truncate = useSetAtom(truncatePagesAction);
  const { key } = useLocation();
  const pairedChildId = useAtomValue(pairedChildIdProvider);
  const [history] = useState(() => new PageHistory(window.history, truncate));

  useEffect(() => {
    const onPop = (event: PopStateEvent) => history.onPopState(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [history]);

  useEffect(() => history.sync(stack.map((entry) => entry.id)), [history, stack]);

  const setRouteVisit = useSetAtom(routeVisitState);
  useEffect(() => setRouteVisit(key), [setRouteVisit, key]);

  const shownFor = useRef({ key, pairedChildId });
  useEffect(() => {
    const last = shownFor.current;
    if (last.key === key && last.pairedChildId === pairedChildId) return;
    shownFor.current = { key, pairedChildId };
    history.forget();
    truncate(null);
  }, [history, truncate, key, pairedChildId]);

  return (
    <>
      <Box inert={stack.length > 0}>
        <Outlet />
      </Box>
      {stack.map((entry, index) => (
        <PageLayer key={entry.id} entry={entry} top={index === stack.length - 1} />
      ))}
    </>
  );
}
