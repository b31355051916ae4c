import { useDraggable, useDroppable } from '@dnd-kit/core';
import { Box, Chip, Stack, Typography } from '@mui/material';
import type { TimeGap } from '@domain/entities/time_gap';
import { blockTypeLooks, type _ActivityTemplate } from '../../domain/planner_blocks';

const dragBlue = '#1A73E8';
const overFill = '#E0F2FE';

/** What a drag carries, so the planner tells a template from a block of the list. */
export type PlannerDrag =
  | { readonly kind: 'template'; readonly template: _ActivityTemplate }
  | { readonly kind: 'block' }
  | { readonly kind: 'gap'; readonly gap: TimeGap };

function TemplateChip({ template }: { template: _ActivityTemplate }) {
  const data: PlannerDrag = { kind: 'template', template };
  const { setNodeRef, attributes, listeners, isDragging } = useDraggable({
    id: `template-${template.type}`,
    data,
  });
  const look = blockTypeLooks[template.type];
  return (
    <Chip
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      label={
        <>
          {`${look.emoji} ${template.label} `}
          <bdi>{`(${template.minutes}m)`}</bdi>
        </>
      }
      sx={{ opacity: isDragging ? 0.35 : 1, touchAction: 'none', borderColor: look.colour }}
      variant="outlined"
    />
  );
}

/** The pill that follows the pointer while a template is dragged. */
export function TemplateDragImage({ template }: { template: _ActivityTemplate }) {
  return (
    <Box
      sx={{ bgcolor: dragBlue, color: '#FFFFFF', borderRadius: 999, px: 2, py: 1, display: 'inline-block' }}
    >
      {`${blockTypeLooks[template.type].emoji} ${template.label}`}
    </Box>
  );
}

/** The activity templates, each dragged onto a free gap to plan it there. */
export function _ActivityPalette({ templates }: { templates: readonly _ActivityTemplate[] }) {
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
      {templates.map((template) => (
        <TemplateChip key={template.type} template={template} />
      ))}
    </Stack>
  );
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** One free gap of the day; a template dropped on it is planned at its start. */
function FreeGapDropTarget({ gap, suffix }: { gap: TimeGap; suffix: string }) {
  const data: PlannerDrag = { kind: 'gap', gap };
  const { setNodeRef, isOver, active } = useDroppable({ id: `gap-${gap.startMin}`, data });
  const highlighted = isOver && (active?.data.current as PlannerDrag | undefined)?.kind === 'template';
  return (
    <Box
      ref={setNodeRef}
      role="group"
      aria-label={`${clock(gap.startMin)} - ${clock(gap.endMin)}`}
      sx={{
        flexShrink: 0,
        px: 2,
        py: 1,
        borderRadius: 2,
        border: 2,
        borderStyle: highlighted ? 'solid' : 'dashed',
        borderColor: highlighted ? dragBlue : 'grey.400',
        bgcolor: highlighted ? overFill : 'transparent',
        textAlign: 'center',
      }}
    >
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {`${clock(gap.startMin)} - ${clock(gap.endMin)}`}
      </Typography>
      <Typography variant="caption">{`${gap.minutes}${suffix}`}</Typography>
    </Box>
  );
}

export { FreeGapDropTarget as _FreeGapDropTarget };
