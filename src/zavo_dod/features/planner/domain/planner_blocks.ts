import { PlanBlock, PlanBlockType } from '@domain/entities/plan_block';
import type { TimeGap } from '@domain/entities/time_gap';
import type { LanguageCode } from '../../../l10n/catalogue/languages';

/** How every view of the planner shows a block type. */
export const blockTypeLooks: Readonly<
  Record<PlanBlockType, { readonly emoji: string; readonly name: string; readonly colour: string }>
> = {
  school: { emoji: '📚', name: 'School', colour: '#3B82F6' },
  homework: { emoji: '📝', name: 'Homework', colour: '#6366F1' },
  hobby: { emoji: '🎨', name: 'Hobby', colour: '#EC4899' },
  reading: { emoji: '📖', name: 'Reading', colour: '#10B981' },
  entertainment: { emoji: '🎮', name: 'Entertainment', colour: '#F59E0B' },
};

type Labels = Readonly<Record<LanguageCode, string>>;

const defaultBlocks: readonly {
  type: PlanBlockType;
  startHour: number;
  startMinute: number;
  minutes: number;
  label: Labels;
}[] = [
  {
    type: PlanBlockType.school,
    startHour: 8,
    startMinute: 0,
    minutes: 60,
    label: { fr: 'Cours', es: 'Escuela', en: 'Class', ar: 'المدرسة' },
  },
  {
    type: PlanBlockType.reading,
    startHour: 9,
    startMinute: 15,
    minutes: 30,
    label: { fr: 'Lecture', es: 'Lectura', en: 'Reading', ar: 'القراءة' },
  },
  {
    type: PlanBlockType.entertainment,
    startHour: 14,
    startMinute: 0,
    minutes: 60,
    label: { fr: 'Temps libre', es: 'Libre', en: 'Free time', ar: 'حر' },
  },
];

/** An activity of the palette: dropped on a free gap, it becomes a block starting there. */
export interface _ActivityTemplate {
  readonly type: PlanBlockType;
  readonly label: string;
  readonly minutes: number;
}

const templates: readonly { type: PlanBlockType; minutes: number; label: Labels }[] = [
  {
    type: PlanBlockType.homework,
    minutes: 45,
    label: { en: 'Homework', fr: 'Devoirs', es: 'Deberes', ar: 'الواجبات' },
  },
  {
    type: PlanBlockType.hobby,
    minutes: 60,
    label: { en: 'Hobby', fr: 'Loisir', es: 'Pasatiempo', ar: 'هواية' },
  },
  {
    type: PlanBlockType.reading,
    minutes: 30,
    label: { en: 'Reading', fr: 'Lecture', es: 'Lectura', ar: 'قراءة' },
  },
  {
    type: PlanBlockType.entertainment,
    minutes: 45,
    label: { en: 'Free time', fr: 'Temps libre', es: 'Tiempo libre', ar: 'وقت حر' },
  },
];

export function activityTemplates(language: LanguageCode): _ActivityTemplate[] {
  return templates.map(({ type, minutes, label }) => ({ type, minutes, label: label[language] }));
}

const newId = () => crypto.randomUUID();

function defaultsIn(language: LanguageCode): PlanBlock[] {
  return defaultBlocks.map(
    ({ type, startHour, startMinute, minutes, label }) =>
      new PlanBlock({
        id: newId(),
        type,
        label: label[language],
        startHour,
        startMinute,
        durationMinutes: minutes,
      }),
  );
}

/** The block a template makes when dropped on a gap: it starts at the gap and keeps its length. */
export function blockFromTemplate(template: _ActivityTemplate, gap: TimeGap): PlanBlock {
  return new PlanBlock({
    id: newId(),
    type: template.type,
    label: template.label,
    startHour: Math.floor(gap.startMin / 60),
    startMinute: gap.startMin % 60,
    durationMinutes: template.minutes,
  });
}

/** What the add-block sheet holds. */
export interface SheetValues {
  readonly type: PlanBlockType;
  readonly label: string;
  readonly startHour: number;
  readonly startMinute: number;
  readonly durationMinutes: number;
}

export const newBlockSheetValues: SheetValues = {
  type: PlanBlockType.homework,
  label: '',
  startHour: 8,
  startMinute: 0,
  durationMinutes: 60,
};

/** The sheet's block: an edit keeps the edited block's id, lock and source; an add is the child's. */
export function blockFromSheet(values: SheetValues, edited: PlanBlock | null): PlanBlock {
  return new PlanBlock({
    ...values,
    label: values.label.trim(),
    id: edited?.id ?? newId(),
    isLocked: edited?.isLocked ?? false,
    lockReason: edited?.lockReason ?? null,
    source: edited?.source ?? 'child',
  });
}

/** A type chip names an unnamed block after the type, in English whatever the language. */
export function nameAfterTypeChoice(name: string, type: PlanBlockType): string {
  return name === '' ? blockTypeLooks[type].name : name;
}

/** The planner's working list. Before a take-over an emptied list shows the defaults again. */
export interface PlannerState {
  /** In display order, which is also the order they are sent in. */
  readonly _blocks: readonly PlanBlock[];
  /** The stored plan's blocks were taken over; later deliveries leave the list alone. */
  readonly _hydrated: boolean;
  /** The language the default labels are made in. */
  readonly language: LanguageCode;
}

export type PlannerAction =
  | { readonly type: 'takeOver'; readonly blocks: readonly PlanBlock[] }
  | { readonly type: 'remove'; readonly id: string }
  /** `to` counts positions before the block is taken out. */
  | { readonly type: 'reorder'; readonly from: number; readonly to: number }
  | { readonly type: 'append'; readonly block: PlanBlock }
  | { readonly type: 'replace'; readonly block: PlanBlock };

export function initialPlanner(language: LanguageCode): PlannerState {
  return { _blocks: defaultsIn(language), _hydrated: false, language };
}

function withDefaults(state: PlannerState): PlannerState {
  return state._blocks.length === 0 && !state._hydrated
    ? { ...state, _blocks: defaultsIn(state.language) }
    : state;
}

function reorder(blocks: readonly PlanBlock[], from: number, to: number): readonly PlanBlock[] {
  const moved = blocks[from];
  if (moved === undefined || moved.isLocked) return blocks;
  const next = [...blocks];
  next.splice(from, 1);
  next.splice(from < to ? to - 1 : to, 0, moved);
  return next;
}

function replace(blocks: readonly PlanBlock[], block: PlanBlock): readonly PlanBlock[] {
  const index = blocks.findIndex((candidate) => candidate.id === block.id);
  return index < 0 ? blocks : blocks.map((candidate, i) => (i === index ? block : candidate));
}

export function plannerReducer(state: PlannerState, action: PlannerAction): PlannerState {
  switch (action.type) {
    case 'takeOver':
      if (state._hydrated || action.blocks.length === 0) return state;
      return { ...state, _blocks: [...action.blocks], _hydrated: true };
    case 'remove':
      return withDefaults({
        ...state,
        _blocks: state._blocks.filter((block) => block.id !== action.id || block.isLocked),
      });
    case 'reorder':
      return { ...state, _blocks: reorder(state._blocks, action.from, action.to) };
    case 'append':
      return { ...state, _blocks: [...state._blocks, action.block] };
    case 'replace':
      return { ...state, _blocks: replace(state._blocks, action.block) };
  }
}

/**
 * The sortable list reports the index the block ends at; the reorder rule takes the position
 * counted before the block is taken out.
 */
export function reorderFromFinalIndex(from: number, finalIndex: number): PlannerAction {
  return { type: 'reorder', from, to: finalIndex > from ? finalIndex + 1 : finalIndex };
}

type Conflicts = (block: PlanBlock, blocks: readonly PlanBlock[]) => boolean;

const isLockedSchool = (block: PlanBlock) => block.type === PlanBlockType.school && block.isLocked;

/** Whether a block that is not locked school overlaps one that is; locked school blocks may overlap. */
export function hasSchoolConflict(blocks: readonly PlanBlock[], conflicts: Conflicts): boolean {
  return blocks.some((block) => !isLockedSchool(block) && conflicts(block, blocks));
}

/**
 * The change that puts a new or edited block into the list, or null when it would overlap
 * locked school time. An edited block is compared without its old self.
 */
export function placeBlock(
  blocks: readonly PlanBlock[],
  block: PlanBlock,
  conflicts: Conflicts,
  editing: boolean,
): PlannerAction | null {
  const others = editing ? blocks.filter((candidate) => candidate.id !== block.id) : blocks;
  if (conflicts(block, others)) return null;
  return editing ? { type: 'replace', block } : { type: 'append', block };
}
