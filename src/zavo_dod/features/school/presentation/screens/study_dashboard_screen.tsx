import { Box, Button, Typography } from '@mui/material';
import { useAtomValue, useSetAtom } from '@shared/state';
import { useState } from 'react';
import { AssignmentStatus } from '@core/enums/assignment_status';
import type { Assignment } from '@core/models/assignment';
import { EducationSystemRegistry } from '@core/models/education_system';
import {
  assignmentsListNotifierProvider,
  assignmentsListProvider,
} from '@core/providers/assignments_list_provider';
import { childDetailProvider } from '@core/providers/child_read_models';
import { DateFormatters } from '@core/utils/date_formatters';
import { ErrorMessages } from '@core/utils/error_messages';
import { schoolTexts, type SchoolTexts } from '../../../../l10n/catalogue/texts/school_texts';
import { useTexts, useZavoDodLocalizations } from '../../../../l10n/localizations';
import { LoadingIndicator } from '../../../../shared/widgets/loading_indicator';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import { CurriculumLessonsPanel } from '../widgets/curriculum_lessons_panel';
import { studyColour } from './school_mode_screen';

const overdueRed = '#DC2626';
const unfinished: ReadonlySet<string> = new Set([
  AssignmentStatus.pending,
  AssignmentStatus.overdue,
  AssignmentStatus.inProgress,
]);

/** The top lessons of the child's grade and the unfinished homework, each with its Done button. */
export function StudyDashboardScreen({ childId }: { childId: string }) {
  const t = useTexts(schoolTexts);
  return (
    <ScreenScaffold title={t.studyTitle} colour={studyColour}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <LessonsSection childId={childId} texts={t} />
        <HomeworkSection childId={childId} texts={t} />
      </Box>
    </ScreenScaffold>
  );
}

function LessonsSection({ childId, texts }: { childId: string; texts: SchoolTexts }) {
  const child = useAtomValue(childDetailProvider(childId));
  if (child.state !== 'data') return null;
  const { educationalSystemId: systemId, gradeCode } = child.value;
  if (!systemId || !gradeCode) return null;
  const level = EducationSystemRegistry.byId(systemId).levelByCode(gradeCode);
  return (
    <Box component="section">
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        {texts.studyTopLessons + (level?.label ?? gradeCode)}
      </Typography>
      <CurriculumLessonsPanel systemId={systemId} gradeCode={gradeCode} />
    </Box>
  );
}

function HomeworkSection({ childId, texts }: { childId: string; texts: SchoolTexts }) {
  const assignments = useAtomValue(assignmentsListProvider(childId));
  const list = useAtomValue(assignmentsListNotifierProvider(childId));
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const language = useZavoDodLocalizations().localeName;
  // Ids whose "Done" is being written; a second tap on one of them does nothing.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  if (assignments.state === 'loading') return <LoadingIndicator message={texts.studyLoading} />;
  if (assignments.state === 'error') {
    return (
      <Typography sx={{ textAlign: 'center' }}>
        {texts.studyLoadError(ErrorMessages.userFacing(assignments.error))}
      </Typography>
    );
  }
  const pending = assignments.value.filter((a) => unfinished.has(a.status));
  if (pending.length === 0) return null;

  async function done(assignment: Assignment) {
    if (busy.has(assignment.id)) return;
    setBusy((ids) => new Set(ids).add(assignment.id));
    try {
      await list.updateStatus(assignment.id, AssignmentStatus.completed);
    } catch (error) {
      showSnackBar({ text: texts.schoolErrorPrefix + ErrorMessages.userFacing(error), tone: 'red' });
    } finally {
      setBusy((ids) => {
        const next = new Set(ids);
        next.delete(assignment.id);
        return next;
      });
    }
  }

  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="h6" component="h2">
        {texts.studyPendingHomework}
      </Typography>
      {pending.map((assignment) => {
        const title = assignment.localizedTitle(language);
        return (
          <Box
            key={assignment.id}
            component="article"
            aria-label={title}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1 }}
          >
            <Box
              data-overdue={assignment.isOverdue}
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                color: '#FFFFFF',
                fontWeight: 700,
                bgcolor: assignment.isOverdue ? overdueRed : studyColour,
              }}
            >
              {assignment.subject.charAt(0).toUpperCase() || '?'}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
              <Typography variant="body2" color="text.secondary">
                {texts.studyDue + DateFormatters.formatDate(assignment.dueDate)}
              </Typography>
            </Box>
            <Button
              variant="contained"
              disabled={busy.has(assignment.id)}
              sx={{ bgcolor: studyColour }}
              onClick={() => void done(assignment)}
            >
              {texts.studyDone}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
