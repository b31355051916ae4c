import { boolOr, optionalText, textOr, wholeNumberOr, type JsonMap } from '@core/utils/json_fields';
import { PlanBlockType } from '../enums/plan_block_type';

export { PlanBlockType };

export interface PlanBlockInit {
  readonly id: string;
  readonly type: PlanBlockType;
  readonly label: string;
  readonly startHour: number;
  readonly startMinute: number;
  readonly durationMinutes: number;
  readonly isLocked?: boolean;
  readonly lockReason?: string | null;
  /** Who made the block: "child" on the device, "school_sync" from the school-calendar import. */
  readonly source?: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** One time block of a day plan. */
export class PlanBlock {
  readonly id: string;
  readonly type: PlanBlockType;
  readonly label: string;
  readonly startHour: number;
  readonly startMinute: number;
  readonly durationMinutes: number;
  readonly isLocked: boolean;
  readonly lockReason: string | null;
  readonly source: string;

  constructor(init: PlanBlockInit) {
    this.id = init.id;
    this.type = init.type;
    this.label = init.label;
    this.startHour = init.startHour;
    this.startMinute = init.startMinute;
    this.durationMinutes = init.durationMinutes;
    this.isLocked = init.isLocked ?? false;
    this.lockReason = init.lockReason ?? null;
    this.source = init.source ?? 'child';
    Object.freeze(this);
  }

  /** A value of the wrong kind (a fractional hour) fails the read; absent keys take defaults. */
  static fromJson(json: JsonMap): PlanBlock {
    return new PlanBlock({
      id: textOr(json, 'id', ''),
      type: PlanBlockType.fromString(textOr(json, 'type', '')),
      label: textOr(json, 'label', ''),
      startHour: wholeNumberOr(json, 'startHour', 8),
      startMinute: wholeNumberOr(json, 'startMinute', 0),
      durationMinutes: wholeNumberOr(json, 'durationMinutes', 60),
      isLocked: boolOr(json, 'isLocked', false),
      lockReason: optionalText(json, 'lockReason'),
      source: textOr(json, 'source', 'child'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      label: this.label,
      startHour: this.startHour,
      startMinute: this.startMinute,
      durationMinutes: this.durationMinutes,
      isLocked: this.isLocked,
      lockReason: this.lockReason,
      source: this.source,
    };
  }

  /** The end as minutes since midnight, not wrapped past midnight. */
  get endTotalMinutes(): number {
    return this.startHour * 60 + this.startMinute + this.durationMinutes;
  }

  /** "08:05 – 09:35"; the end wraps at midnight. */
  get timeRange(): string {
    const endHour = Math.floor(this.endTotalMinutes / 60) % 24;
    const endMinute = (this.startMinute + this.durationMinutes) % 60;
    return `${pad2(this.startHour)}:${pad2(this.startMinute)} – ${pad2(endHour)}:${pad2(endMinute)}`;
  }
}
