import { Box, Button, CircularProgress, Fab, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useAtomValue } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import type { Assignment } from '@core/models/assignment';
import {
  assignmentsListNotifierProvider,
  assignmentsListProvider,
} from '@core/providers/assignments_list_provider';
import { ErrorMessages } from '@core/utils/error_messages';
import { assignmentTexts } from '../../../../l10n/catalogue/texts/assignment_texts';
import { useTexts } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { usePageNavigator } from '../../../../shared/navigation/page_stack';
import { ErrorIcon, PhotoCameraIcon } from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { PullToRefresh } from '../../../../shared/widgets/pull_to_refresh';
import { ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { assignmentsSectionsProvider } from '../providers/assignments_sections_provider';
import { appBlue, doneGreen, todoOrange } from '../widgets/assignment_colors';
import { _AssignmentCard, _SectionHeader } from '../widgets/assignment_card';
import { AssignmentDetailSheet, type WorkScreenBuilder } from '../widgets/assignment_detail_sheet';
import { _KhanAcademyCard } from '../widgets/khan_academy_card';
import { Centred } from '../widgets/centred';

const snapAndSend = 'Snap & Send';

const workScreenBuilder: WorkScreenBuilder = (assignment, childId) => ({
  name: 'assignmentWork',
  assignment,
  childId,
});

/** The paired child's homework, to do and done, live. */
export function KidAssignmentsScreen() {
  const t = useTexts(assignmentTexts);
  const child = useAtomValue(kidsCurrentChildProvider);
  const { pushPage, popPage, isPushedPage } = usePageNavigator();
  let body;
  if (child.state === 'loading') {
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (child.state === 'error') {
    body = (
      <Centred>
        <Typography>{t.assignmentsLoadError(ErrorMessages.userFacing(child.error))}</Typography>
      </Centred>
    );
  } else if (child.value === null) {
    body = (
      <Centred>
        <Typography>{t.assignmentsNoProfile}</Typography>
      </Centred>
    );
  } else {
    body = <AssignmentsList childId={child.value.id} />;
  }
  return (
    <ScreenScaffold
      colour={palette.white}
      foreground="#202124"
      onBack={isPushedPage ? () => popPage() : undefined}
      title={
        <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
          {t.assignmentsTitle}
        </Box>
      }
    >
      {body}
      <Fab
        variant="extended"
        onClick={() => pushPage({ name: 'snapAndSend' })}
        sx={{
          position: 'fixed',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          insetInlineEnd: 16,
          gap: 1,
          bgcolor: appBlue,
          color: palette.white,
          '&:hover': { bgcolor: appBlue },
        }}
      >
        <PhotoCameraIcon />
        <bdi>{snapAndSend}</bdi>
      </Fab>
    </ScreenScaffold>
  );
}

/** The sections of one child's assignments, with the detail sheet of the card tapped. */
function AssignmentsList({ childId }: { childId: string }) {
  const { pushPage } = usePageNavigator();
  const [detail, setDetail] = useState<Assignment | null>(null);
  // The sheet keeps the value it was given, also when the list changes or empties under it.
  return (
    <>
      <AssignmentsSections childId={childId} onOpen={setDetail} />
      {detail && (
        <AssignmentDetailSheet
          assignment={detail}
          childId={childId}
          workScreenBuilder={workScreenBuilder}
          onClose={() => setDetail(null)}
          pushPage={pushPage}
        />
      )}
    </>
  );
}

function AssignmentsSections({ childId, onOpen }: { childId: string; onOpen: (a: Assignment) => void }) {
  const t = useTexts(assignmentTexts);
  const raw = useAtomValue(assignmentsListProvider(childId));
  const sections = useAtomValue(assignmentsSectionsProvider(childId));
  const list = useAtomValue(assignmentsListNotifierProvider(childId));
  const child = valueOf(useAtomValue(kidsCurrentChildProvider)) ?? null;
  const classCode = child?.khanClassCode ?? '';

  if (sections.state === 'loading') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (sections.state === 'error') {
    return (
      <Centred>
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <ErrorIcon sx={{ fontSize: 48, color: palette.red }} />
          <Typography>{t.assignmentsLoadError(ErrorMessages.userFacing(sections.error))}</Typography>
          <Button onClick={() => list.invalidate()}>{t.assignmentsRetry}</Button>
        </Stack>
      </Centred>
    );
  }
  if ((valueOf(raw) ?? []).length === 0) {
    return (
      <Centred>
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <Typography sx={{ fontSize: 64 }}>📚</Typography>
          <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
            {t.assignmentsEmptyTitle}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{t.assignmentsEmptySubtitle}</Typography>
        </Stack>
      </Centred>
    );
  }
  const { todo, done } = sections.value;
  // One keyed list, so that a card moving from "To do" to "Done" stays the same card.
  const rows = [
    ...(classCode !== ''
      ? [
          <_KhanAcademyCard
            key="khan"
            classCode={classCode}
            studentEmail={child?.khanStudentEmail ?? ''}
            childId={childId}
            childName={child?.name ?? ''}
          />,
        ]
      : []),
    ...(todo.length > 0
      ? [
          <_SectionHeader key="todo" title={t.assignmentsTodo} count={todo.length} colour={todoOrange} />,
          ...todo.map((a) => <_AssignmentCard key={a.id} assignment={a} childId={childId} onOpen={onOpen} />),
          <Box key="gap" sx={{ height: 8 }} />,
        ]
      : []),
    ...(done.length > 0
      ? [
          <_SectionHeader key="done" title={t.assignmentsDone} count={done.length} colour={doneGreen} />,
          ...done.map((a) => <_AssignmentCard key={a.id} assignment={a} childId={childId} onOpen={onOpen} />),
        ]
      : []),
  ];
  return (
    <PullToRefresh onRefresh={() => list.invalidate()}>
      <Stack spacing={1.5} sx={{ pb: 10 }}>
        {rows}
      </Stack>
    </PullToRefresh>
  );
}

export { AssignmentsList as _AssignmentsList };
