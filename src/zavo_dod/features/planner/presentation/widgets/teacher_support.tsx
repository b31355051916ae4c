import { useState } from 'react';
import { useAtomValue, useSetAtom } from '@shared/state';
import { firebaseServiceProvider } from '@core/services/firebase_service';
import { ErrorMessages } from '@core/utils/error_messages';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { useTexts } from '../../../../l10n/localizations';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { sendAcademicSupport } from '../../data/academic_support';
import { SupportDialog } from './support_dialog';

/**
 * The planner's help request to the teacher: `_askTeacherSupport` opens the dialog, whose Send
 * adds the request once however often it is pressed.
 */
export function useTeacherSupport(childId: string | null) {
  const t = useTexts(dayPlannerTexts);
  const db = useAtomValue(firebaseServiceProvider).db;
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const stillShown = useStillShown();
  const sending = useBusyFlag();
  const [open, setOpen] = useState(false);

  const _askTeacherSupport = () => setOpen(true);

  const closed = async (text: string | null) => {
    const message = text?.trim() ?? '';
    if (childId === null || message === '') {
      setOpen(false);
      return;
    }
    if (!sending.start()) return;
    try {
      await sendAcademicSupport(db, childId, message);
      if (stillShown()) showSnackBar({ text: t.supportSent, tone: 'green' });
    } catch (error) {
      if (stillShown()) showSnackBar(t.errorPrefix + ErrorMessages.userFacing(error));
    } finally {
      if (stillShown()) {
        sending.stop();
        setOpen(false);
      }
    }
  };

  const dialog = open ? <SupportDialog busy={sending.busy} onClose={(text) => void closed(text)} /> : null;
  return { _askTeacherSupport, busy: sending.busy, dialog };
}
