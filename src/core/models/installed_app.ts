import { boolOr, optionalText, requireText, truncatedNumberOr, type JsonMap } from '../utils/json_fields';
import { recordText } from '../utils/value_equality';

export interface InstalledAppInit {
  readonly packageName: string;
  readonly name: string;
  readonly iconUrl?: string | null;
  readonly isSystemApp?: boolean;
  readonly isBlocked?: boolean;
  readonly usageTimeToday?: number;
}

const keys = ['packageName', 'name', 'iconUrl', 'isSystemApp', 'isBlocked', 'usageTimeToday'] as const;

/** One app of the child's device, as the native side lists it and the inventory stores it. */
export class InstalledApp {
  readonly packageName: string;
  readonly name: string;
  /** Apps from the native side carry a "data:image/png;base64," link. */
  readonly iconUrl: string | null;
  readonly isSystemApp: boolean;
  readonly isBlocked: boolean;
  /** Today's usage as the native side reports it. */
  readonly usageTimeToday: number;

  constructor(init: InstalledAppInit) {
    this.packageName = init.packageName;
    this.name = init.name;
    this.iconUrl = init.iconUrl ?? null;
    this.isSystemApp = init.isSystemApp ?? false;
    this.isBlocked = init.isBlocked ?? false;
    this.usageTimeToday = init.usageTimeToday ?? 0;
    Object.freeze(this);
  }

  /** `packageName` and `name` are required; a present value of the wrong kind fails the read. */
  static fromJson(json: JsonMap): InstalledApp {
    return new InstalledApp({
      packageName: requireText(json, 'packageName'),
      name: requireText(json, 'name'),
      iconUrl: optionalText(json, 'iconUrl'),
      isSystemApp: boolOr(json, 'isSystemApp', false),
      isBlocked: boolOr(json, 'isBlocked', false),
      usageTimeToday: truncatedNumberOr(json, 'usageTimeToday', 0),
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }

  equals(other: unknown): boolean {
    return other instanceof InstalledApp && keys.every((key) => this[key] === other[key]);
  }

  toString(): string {
    return recordText('InstalledApp', this.toJson());
  }
}
