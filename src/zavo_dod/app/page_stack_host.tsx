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
import { PageHistory } from './page_history';

// The pages' code is fetched when the first page is pushed, not with the first screen.
const LazyPage = lazy(async () => {
  const { pages } = await import('./pages');
  function PageByName({ name, props }: { name: PageName; props: object }) {
    const Page = pages[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  return { default: PageByName };
});

function PageLayer({ entry, top }: { entry: PageEntry; top: boolean }) {
  const { name, ...props } = entry.page;
  return (
    <PageContext.Provider value={entry.id}>
      <Box
        data-page={name}
        sx={{
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          bgcolor: 'background.default',
          zIndex: (theme) => theme.zIndex.drawer,
          // Pages below the top one keep their state and scroll position but are out of reach.
          visibility: top ? 'visible' : 'hidden',
        }}
      >
        <Suspense fallback={null}>
          <LazyPage name={name} props={props} />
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
