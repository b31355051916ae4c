import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Box, IconButton, ListItemButton, Stack, Typography } from '@mui/material';
import type { KeyboardEventHandler, PointerEventHandler } from 'react';
import type { PlanBlock } from '@domain/entities/plan_block';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { useTexts } from '../../../../l10n/localizations';
import { DeleteOutlineIcon, DragIndicatorIcon } from '../../../../shared/widgets/icons';
import { palette } from '../../../../shared/widgets/palette';
import { blockTypeLooks } from '../../domain/planner_blocks';
import type { PlannerDrag } from './activity_palette';

interface BlockActions {
  onEdit: (block: PlanBlock) => void;
  onRemove: (id: string) => void;
}

function BlockTile({ block, onEdit, onRemove }: { block: PlanBlock } & BlockActions) {
  const t = useTexts(dayPlannerTexts);
  const data: PlannerDrag = { kind: 'block' };
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } =
    useSortable({ id: block.id, data });
  const look = blockTypeLooks[block.type];
  // A long press anywhere on the tile drags it; the keyboard drags from the handle, so Enter on
  // the tile still opens it.
  const onPointerDown = listeners?.onPointerDown as PointerEventHandler | undefined;
  const onKeyDown = listeners?.onKeyDown as KeyboardEventHandler | undefined;
  return (
    <Box
      ref={setNodeRef}
      component="li"
      data-block-id={block.id}
      sx={{
        listStyle: 'none',
        transform: CSS.Translate.toString(transform),
        transition,
        opacity: isDragging ? 0.6 : 1,
        zIndex: isDragging ? 1 : 'auto',
        position: 'relative',
      }}
    >
      <Stack
        direction="row"
        sx={{ alignItems: 'center', bgcolor: 'background.paper', borderRadius: 2, mb: 1 }}
      >
        <ListItemButton
          onPointerDown={onPointerDown}
          disabled={block.isLocked}
          onClick={() => onEdit(block)}
          sx={{ gap: 1.5, borderRadius: 2, touchAction: 'none', '&.Mui-disabled': { opacity: 1 } }}
        >
          <Box
            ref={setActivatorNodeRef}
            {...attributes}
            onKeyDown={onKeyDown}
            aria-label={`${block.label} ⋮`}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 48,
              minHeight: 48,
              flexShrink: 0,
              color: block.isLocked ? palette.grey : 'text.primary',
              pointerEvents: 'auto',
            }}
          >
            <DragIndicatorIcon />
          </Box>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: `${look.colour}26`,
              flexShrink: 0,
            }}
          >
            {look.emoji}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{block.label}</Typography>
            <Typography variant="body2" sx={{ color: palette.grey }}>
              {`${block.timeRange}  ·  ${block.durationMinutes}${t.plannerMinutesSuffix}`}
            </Typography>
            {block.isLocked && (
              <Typography variant="caption" sx={{ color: look.colour }}>
                {t.plannerLockedBySchool}
              </Typography>
            )}
          </Box>
        </ListItemButton>
        <IconButton
          aria-label={`${t.plannerRemove} ${block.label}`}
          disabled={block.isLocked}
          onClick={() => onRemove(block.id)}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Stack>
    </Box>
  );
}

/** The working list in its order; the planner's drag context reports the moves. */
export function BlockList({ blocks, ...actions }: { blocks: readonly PlanBlock[] } & BlockActions) {
  return (
    <SortableContext items={blocks.map((block) => block.id)} strategy={verticalListSortingStrategy}>
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {blocks.map((block) => (
          <BlockTile key={block.id} block={block} {...actions} />
        ))}
      </Box>
    </SortableContext>
  );
}
