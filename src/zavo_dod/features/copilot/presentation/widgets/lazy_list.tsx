import { Box } from '@mui/material';
import { atom, useAtomValue } from '@shared/state';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Entries come within this distance of the view before they are built... */
export const buildMarginPx = 600;
/** ...and are released once they are this far out of it. */
export const releaseMarginPx = 2400;
/** The height an entry that was never built is given. */
const estimatedHeightPx = 160;

/** Whether an entry is to be built, given its place and the view's (with some slack both ways). */
export function shouldBuild(
  built: boolean,
  entry: { top: number; bottom: number },
  view: { top: number; bottom: number },
): boolean {
  const distance =
    entry.top > view.bottom ? entry.top - view.bottom : view.top > entry.bottom ? view.top - entry.bottom : 0;
  return distance <= (built ? releaseMarginPx : buildMarginPx);
}

interface StoredList {
  offset: number;
  heights: Map<string, number>;
}

/** The page storage: a scroll position (and the measured entries) kept while the view is away. */
const pageStorage = atom(() => new Map<string, StoredList>());

export interface LazyEntry {
  readonly key: string;
  /** A fixed height the entry always takes (a gap), or none. */
  readonly height?: number;
  readonly build: () => ReactNode;
}

/**
 * A vertical scroll list that builds its entries as they come near the view and releases those
 * scrolled far away (with the state they hold), keeping their space so the scroll does not jump.
 */
export function LazyList({ entries, storageKey }: { entries: readonly LazyEntry[]; storageKey: string }) {
  const storage = useAtomValue(pageStorage);
  const [stored] = useState(() => {
    const kept = storage.get(storageKey) ?? { offset: 0, heights: new Map<string, number>() };
    storage.set(storageKey, kept);
    return kept;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<string, HTMLElement>());
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());

  const update = useCallback(() => {
    const view = scroller.current?.getBoundingClientRect();
    if (!view) return;
    setBuilt((previous) => {
      const next = new Set<string>();
      for (const entry of entries) {
        const element = elements.current.get(entry.key);
        if (!element) continue;
        const rect = element.getBoundingClientRect();
        if (previous.has(entry.key)) stored.heights.set(entry.key, rect.height);
        if (shouldBuild(previous.has(entry.key), rect, view)) next.add(entry.key);
      }
      const same = next.size === previous.size && [...next].every((key) => previous.has(key));
      return same ? previous : next;
    });
  }, [entries, stored]);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = stored.offset;
  }, [stored]);

  // Every build changes heights, which may bring more entries near the view.
  useEffect(update);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const onScroll = () => {
      stored.offset = element.scrollTop;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [stored, update]);

  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 2, pb: 12 }}>
      {entries.map((entry) => {
        const isBuilt = built.has(entry.key);
        const reserved =
          entry.height ?? (isBuilt ? undefined : (stored.heights.get(entry.key) ?? estimatedHeightPx));
        return (
          <Box
            key={entry.key}
            data-entry={entry.key}
            ref={(element: HTMLElement | null) => {
              if (element) elements.current.set(entry.key, element);
              else elements.current.delete(entry.key);
            }}
            sx={{ height: entry.height, minHeight: reserved }}
          >
            {isBuilt && entry.height === undefined ? entry.build() : null}
          </Box>
        );
      })}
    </Box>
  );
}
