import { useAtomValue } from '@shared/state';
import type { ReactNode } from 'react';
import { ErrorMessages } from '@core/utils/error_messages';
import { gamesTexts } from '../../../../l10n/catalogue/texts/games_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { CentredBody } from './game_page';

/** The body of a page for the paired child: a spinner, the stream's error, a text when there is no child, or `children`. */
export function CurrentChildBody({
  noProfile,
  children,
}: {
  noProfile: string;
  children: (childId: string) => ReactNode;
}) {
  const t = useTexts(gamesTexts);
  const child = useAtomValue(kidsCurrentChildProvider);
  switch (child.state) {
    case 'loading':
      return <CentredBody />;
    case 'error':
      return <CentredBody text={t.gamesLoadError(ErrorMessages.userFacing(child.error))} />;
    case 'data':
      return child.value === null ? <CentredBody text={noProfile} /> : children(child.value.id);
  }
}
