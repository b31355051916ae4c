import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { useEffect, useRef } from 'react';
import type { Child } from '@domain/entities/child';
import { childProgressProvider } from '@domain/providers/domain_providers';
import { AppLogger } from '@core/services/structured_logger';
import { preferencesAtom } from '@platform/preferences';
import { knownAge } from '../../../../providers/child_stream';
import { writeHomeCopy, type HomeCopy } from '../../../../providers/home_copy';
import { headerModel } from './home_header_model';

/** Keeps the device's copy of the home in step with the live record and progress summary; draws nothing. */
export function HomeCopyKeeper({ child }: { child: Child }) {
  const preferences = useAtomValue(preferencesAtom);
  const summary = valueOf(useAtomValue(childProgressProvider(child.id)));
  const written = useRef('');
  useEffect(() => {
    if (!summary) return;
    const { level, xp, next, streak } = headerModel(summary);
    const copy: HomeCopy = {
      childId: child.id,
      name: child.name,
      age: knownAge(child),
      locked: child.isLocked,
      progress: { level, xp, xpToNextLevel: next, streak },
    };
    const text = JSON.stringify(copy);
    if (text === written.current) return;
    written.current = text;
    writeHomeCopy(preferences, copy).catch((error: unknown) => AppLogger.w('[HomeCopy] write failed', error));
  }, [child, summary, preferences]);
  return null;
}
