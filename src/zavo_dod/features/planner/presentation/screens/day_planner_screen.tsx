import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  pointerWithin,
  rectIntersection,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import { Box, Button, CircularProgress, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue, useSetAtom } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { AppLogger } from '@core/services/structured_logger';
import { ErrorMessages } from '@core/utils/error_messages';
import { DayPlan, DayPlanStatus } from '@domain/entities/day_plan';
import type { PlanBlock } from '@domain/entities/plan_block';
import type { TimeGap } from '@domain/entities/time_gap';
import { dayPlanNotifierProvider, masterCalendarProvider } from '@domain/providers/day_plan_providers';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { useTexts, useZavoDodLocalizations } from '../../../../l10n/localizations';
import { kidsCurrentChildProvider } from '../../../../providers/kids_providers';
import { schoolCalendarSyncServiceProvider } from '../../../../services/school_calendar_sync_service';
import { useBusyFlag, useStillShown } from '../../../../shared/widgets/action_state';
import { DocumentScannerIcon, SendIcon } from '../../../../shared/widgets/icons';
import { ScreenScaffold, useClosePage } from '../../../../shared/widgets/screen_scaffold';
import { showSnackBarProvider } from '../../../../shared/widgets/snack_bar';
import {
  activityTemplates,
  blockFromTemplate,
  hasSchoolConflict,
  initialPlanner,
  placeBlock,
  plannerReducer,
  reorderFromFinalIndex,
  type _ActivityTemplate,
  type PlannerAction,
} from '../../domain/planner_blocks';
import {
  _ActivityPalette,
  _FreeGapDropTarget,
  TemplateDragImage,
  type PlannerDrag,
} from '../widgets/activity_palette';
import { _AddBlockSheet } from '../widgets/add_block_sheet';
import { BlockList } from '../widgets/block_list';
import { _ClassroomResourcesStrip } from '../widgets/classroom_resources_strip';
import { _DateBadge } from '../widgets/date_badge';
import { useTeacherSupport } from '../widgets/teacher_support';

const timetableScanPath = '/timetable-scan';
const longPressMs = 250;

const dragOf = (data: { current?: unknown } | undefined) => data?.current as PlannerDrag | undefined;

/** A template lands only on a gap under the pointer; a block sorts among the blocks. */
const plannerCollisions: CollisionDetection = (args) => {
  const template = dragOf(args.active.data)?.kind === 'template';
  const droppableContainers = args.droppableContainers.filter(
    (container) => dragOf(container.data)?.kind === (template ? 'gap' : 'block'),
  );
  const narrowed = { ...args, droppableContainers };
  if (!template) return closestCenter(narrowed);
  const hits = pointerWithin(narrowed);
  return hits.length > 0 ? hits : rectIntersection(narrowed);
};

/** Takes the stored plan of the day over once, after it is delivered. */
function StoredPlanTakeOver({
  childId,
  dateKey,
  dispatch,
}: {
  childId: string;
  dateKey: string;
  dispatch: (action: PlannerAction) => void;
}) {
  const stored = useAtomValue(masterCalendarProvider(childId, dateKey));
  const blocks = stored.state === 'data' ? stored.value?.blocks : undefined;
  useEffect(() => {
    if (blocks) dispatch({ type: 'takeOver', blocks });
  }, [blocks, dispatch]);
  return null;
}

/** The child's plan for today, sent to the guardians for approval. */
export function DayPlannerScreen() {
  const t = useTexts(dayPlannerTexts);
  const language = useZavoDodLocalizations().localeName;
  const child = useAtomValue(kidsCurrentChildProvider);
  const childId = valueOf(child)?.id ?? null;
  const sync = useAtomValue(schoolCalendarSyncServiceProvider);
  const notifier = useAtomValue(dayPlanNotifierProvider);
  const showSnackBar = useSetAtom(showSnackBarProvider);
  const navigate = useNavigate();
  const closePage = useClosePage();
  const stillShown = useStillShown();
  const support = useTeacherSupport(childId);

  const [planner, dispatch] = useReducer(plannerReducer, language, initialPlanner);
  const { _blocks } = planner;
  const submitting = useBusyFlag();
  const _submitting = submitting.busy;
  const _schoolSyncStarted = useRef(false);
  // Open with the block being edited, or null when adding.
  const [sheet, setSheet] = useState<{ edited: PlanBlock | null }>();
  const [draggedTemplate, setDraggedTemplate] = useState<_ActivityTemplate | null>(null);

  const today = new Date();
  const dateKey = DayPlan.dateKeyFor(today);
  const gaps = sync.calculateAvailableFreeTime(_blocks);
  const templates = activityTemplates(language);
  const conflicts = (block: PlanBlock, blocks: readonly PlanBlock[]) =>
    sync.conflictsWithLockedSchool(block, blocks);

  useEffect(() => {
    if (childId === null || _schoolSyncStarted.current) return;
    _schoolSyncStarted.current = true;
    // The imported lessons reach the list only through the take-over of the stored plan.
    sync
      .syncTodayFromApiMirror(childId)
      .catch((error: unknown) => AppLogger.w('School import skipped', error));
  }, [childId, sync]);

  const _showSchoolConflictWarning = () =>
    showSnackBar({ text: t.plannerSchoolConflict, tone: 'schoolConflict' });

  const place = (block: PlanBlock, editing: boolean) => {
    const action = placeBlock(_blocks, block, conflicts, editing);
    if (action) dispatch(action);
    else _showSchoolConflictWarning();
  };

  const _addBlock = () => setSheet({ edited: null });
  const _editBlock = (edited: PlanBlock) => setSheet({ edited });
  const sheetClosed = (block: PlanBlock | null) => {
    const editing = sheet?.edited != null;
    setSheet(undefined);
    if (block) place(block, editing);
  };

  const _insertTemplateInGap = (template: _ActivityTemplate, gap: TimeGap) =>
    place(blockFromTemplate(template, gap), false);

  const sensors = useSensors(
    // Blocks move after a long press, so a tap still opens them; template chips follow at once.
    useSensor(PointerSensor, {
      activationConstraint: { delay: longPressMs, tolerance: 8 },
      bypassActivationConstraint: ({ activeNode }) => dragOf(activeNode.data)?.kind === 'template',
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const dragStarted = ({ active }: DragStartEvent) => {
    const drag = dragOf(active.data);
    setDraggedTemplate(drag?.kind === 'template' ? drag.template : null);
  };

  const dragEnded = ({ active, over }: DragEndEvent) => {
    setDraggedTemplate(null);
    const drag = dragOf(active.data);
    const target = dragOf(over?.data);
    if (drag?.kind === 'template' && target?.kind === 'gap') {
      _insertTemplateInGap(drag.template, target.gap);
      return;
    }
    if (drag?.kind !== 'block' || !over) return;
    const from = _blocks.findIndex((block) => block.id === active.id);
    const to = _blocks.findIndex((block) => block.id === over.id);
    if (from >= 0 && to >= 0 && from !== to) dispatch(reorderFromFinalIndex(from, to));
  };

  const submit = async () => {
    if (_blocks.length === 0) {
      showSnackBar(t.plannerEmptyPlan);
      return;
    }
    if (childId === null) return;
    if (hasSchoolConflict(_blocks, conflicts)) {
      _showSchoolConflictWarning();
      return;
    }
    if (!submitting.start()) return;
    const key = DayPlan.dateKeyFor(new Date());
    const plan = new DayPlan({
      id: key,
      dateKey: key,
      childId,
      blocks: _blocks,
      status: DayPlanStatus.draft,
    });
    try {
      await notifier.submitForReview(plan);
      if (!stillShown()) return;
      showSnackBar({ text: t.plannerSent, tone: 'green', parting: true });
      closePage();
    } catch (error) {
      if (stillShown()) showSnackBar(t.plannerSendFailed + ErrorMessages.userFacing(error));
    } finally {
      if (stillShown()) submitting.stop();
    }
  };

  return (
    <ScreenScaffold
      title={t.plannerTitle}
      onBack={closePage}
      actions={
        <>
          <Tooltip title="Scanner mon emploi du temps">
            <IconButton color="inherit" onClick={() => void navigate(timetableScanPath)}>
              <DocumentScannerIcon />
            </IconButton>
          </Tooltip>
          <Button color="inherit" onClick={_addBlock}>
            {t.plannerAdd}
          </Button>
        </>
      }
    >
      {childId !== null && <StoredPlanTakeOver childId={childId} dateKey={dateKey} dispatch={dispatch} />}
      <DndContext
        sensors={sensors}
        collisionDetection={plannerCollisions}
        onDragStart={dragStarted}
        onDragEnd={dragEnded}
        onDragCancel={() => setDraggedTemplate(null)}
      >
        <Stack spacing={2} sx={{ pb: 10 }}>
          <Box>
            <_DateBadge date={today} locale={language} />
          </Box>
          {childId !== null && (
            <_ClassroomResourcesStrip
              childId={childId}
              dateKey={dateKey}
              onHelp={support._askTeacherSupport}
              helpBusy={support.busy}
            />
          )}
          <_ActivityPalette templates={templates} />
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {t.plannerFreeTime}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', pb: 1 }}>
            {gaps.map((gap) => (
              <_FreeGapDropTarget key={gap.startMin} gap={gap} suffix={t.gapSuffix} />
            ))}
          </Stack>
          {_blocks.length > 0 ? (
            <BlockList
              blocks={_blocks}
              onEdit={_editBlock}
              onRemove={(id) => dispatch({ type: 'remove', id })}
            />
          ) : (
            <EmptyPlan onAdd={_addBlock} />
          )}
        </Stack>
        <DragOverlay>{draggedTemplate && <TemplateDragImage template={draggedTemplate} />}</DragOverlay>
      </DndContext>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: 'background.paper',
          boxShadow: 3,
        }}
      >
        <Button
          variant="contained"
          fullWidth
          size="large"
          disabled={_submitting}
          onClick={() => void submit()}
          startIcon={_submitting ? <CircularProgress size={18} color="inherit" /> : <SendIcon />}
        >
          {_submitting ? t.plannerSending : t.plannerSend}
        </Button>
      </Box>
      {sheet && <_AddBlockSheet edited={sheet.edited} onClose={sheetClosed} />}
      {support.dialog}
    </ScreenScaffold>
  );
}

function EmptyPlan({ onAdd }: { onAdd: () => void }) {
  const t = useTexts(dayPlannerTexts);
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', py: 4, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 48 }} aria-hidden>
        📅
      </Typography>
      <Typography variant="h6" component="h2">
        {t.plannerEmptyTitle}
      </Typography>
      <Typography variant="body2">{t.plannerEmptyLine}</Typography>
      <Button variant="contained" onClick={onAdd}>
        {t.plannerEmptyButton}
      </Button>
    </Stack>
  );
}
