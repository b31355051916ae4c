// Pages pushed over the current route, each closing with a value for whoever pushed it.
import { createContext, useContext, useMemo } from 'react';
import { atom, useSetAtom } from '@shared/state';
import type { Assignment } from '@core/models/assignment';

type NoProps = Record<never, never>;

/**
 * Every page that can be pushed, with the props it is built with. The app's page table gives
 * each name its screen.
 */
export interface PageProps {
  games: NoProps;
  badges: NoProps;
  xpStore: NoProps;
  dayPlanner: NoProps;
  timetableScan: NoProps;
  trustContract: NoProps;
  assignments: NoProps;
  appUsageDetail: { readonly childId: string };
  /** Without the countdown, only the SOS button sends. */
  sos: { readonly withoutCountdown?: boolean };
  pairing: NoProps;
  snapAndSend: NoProps;
  learningProgress: NoProps;
  mentalMath: { readonly childId: string };
  wordScramble: { readonly childId: string };
  geoQuiz: { readonly childId: string };
  assignmentWork: { readonly assignment: Assignment; readonly childId: string };
  assignmentWebView: { readonly assignment: Assignment; readonly childId: string; readonly link: string };
  studyDashboard: { readonly childId: string };
  earlyLearningKiosk: {
    readonly title: string;
    readonly url: string;
    readonly allowedHosts: ReadonlySet<string>;
  };
}

export type PageName = keyof PageProps;

/** A page to push: its name and its props, as in `{ name: 'appUsageDetail', childId }`. */
export type PageRequest = { [K in PageName]: { readonly name: K } & PageProps[K] }[PageName];

export interface PageEntry {
  readonly id: number;
  readonly page: PageRequest;
  readonly settle: (value: unknown) => void;
}

let nextPageId = 0;

/** The pushed pages, bottom first. */
export const pageStackState = atom<readonly PageEntry[]>([]);

/** Pushes a page; resolves with the value it is popped with (undefined when it is closed otherwise). */
export const pushPageAction = atom(null, (get, set, page: PageRequest) => {
  let settle: (value: unknown) => void = () => {};
  const closed = new Promise<unknown>((resolve) => (settle = resolve));
  set(pageStackState, [...get(pageStackState), { id: ++nextPageId, page, settle }]);
  return closed;
});

/**
 * Closes the page of that id (the top page when none is given) with the value, and every page
 * above it with undefined.
 */
export const popPageAction = atom(null, (get, set, request: { id: number | null; value?: unknown }) => {
  const stack = get(pageStackState);
  const index = request.id === null ? stack.length - 1 : stack.findIndex((entry) => entry.id === request.id);
  if (index < 0) return;
  set(pageStackState, stack.slice(0, index));
  stack[index].settle(request.value);
  for (const above of stack.slice(index + 1)) above.settle(undefined);
});

/** Keeps the pages up to the one of that id (none when null) and closes the others with undefined. */
export const truncatePagesAction = atom(null, (get, set, lastKeptId: number | null) => {
  const stack = get(pageStackState);
  const kept = stack.filter((entry) => lastKeptId !== null && entry.id <= lastKeptId);
  if (kept.length === stack.length) return;
  set(pageStackState, kept);
  for (const closed of stack.slice(kept.length)) closed.settle(undefined);
});

/** The id of the pushed page a view is part of; null on a route's screen. */
export const PageContext = createContext<number | null>(null);

export interface PageNavigator {
  pushPage<T = unknown>(page: PageRequest): Promise<T | undefined>;
  /** Closes the page this view is part of (the top page from a route's screen). */
  popPage(value?: unknown): void;
  /** True inside a pushed page. */
  readonly isPushedPage: boolean;
}

export function usePageNavigator(): PageNavigator {
  const push = useSetAtom(pushPageAction);
  const pop = useSetAtom(popPageAction);
  const id = useContext(PageContext);
  return useMemo(
    () => ({
      pushPage: <T>(page: PageRequest) => push(page) as Promise<T | undefined>,
      popPage: (value?: unknown) => pop({ id, value }),
      isPushedPage: id !== null,
    }),
    [push, pop, id],
  );
}
