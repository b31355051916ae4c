import { RuleType } from '../enums/rule_type';
import { ArgumentError } from '../utils/errors';
import {
  isPlainMap,
  optionalText,
  requireBool,
  requireText,
  requireTextList,
  wholeNumberOr,
  type JsonMap,
} from '../utils/json_fields';
import { deepEqual, recordText } from '../utils/value_equality';

export { RuleType };

export interface SecurityRuleFields {
  readonly id: string;
  readonly title: string;
  readonly isActive: boolean;
  readonly type: RuleType;
  /** The rule's parameters, shaped by `type`; carried as the guardian side wrote them. */
  readonly value: unknown;
  /** The devices the rule is limited to; absent or empty means every device. */
  readonly targetDeviceIds: readonly string[] | null;
}

const keys = ['id', 'title', 'isActive', 'type', 'value', 'targetDeviceIds'] as const;

/** The type is read strictly: a rule of an unknown kind must not be half enforced. */
function readRuleType(value: unknown): RuleType {
  if (value == null) {
    throw new ArgumentError(`A value must be provided. Supported values: ${RuleType.values.join(', ')}`);
  }
  return RuleType.byName(value);
}

/** One guardian rule of `children/{childId}/security_rules`; this app only reads them. */
export class SecurityRule implements SecurityRuleFields {
  readonly id: string;
  readonly title: string;
  readonly isActive: boolean;
  readonly type: RuleType;
  readonly value: unknown;
  readonly targetDeviceIds: readonly string[] | null;

  constructor(fields: SecurityRuleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.isActive = fields.isActive;
    this.type = fields.type;
    this.value = fields.value ?? null;
    this.targetDeviceIds =
      fields.targetDeviceIds === null ? null : Object.freeze([...fields.targetDeviceIds]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SecurityRule {
    return new SecurityRule({
      id: requireText(json, 'id'),
      title: requireText(json, 'title'),
      isActive: requireBool(json, 'isActive'),
      type: readRuleType(json.type),
      value: json.value,
      targetDeviceIds: json.targetDeviceIds == null ? null : requireTextList(json, 'targetDeviceIds'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      isActive: this.isActive,
      type: this.type,
      value: this.value,
      targetDeviceIds: this.targetDeviceIds === null ? null : [...this.targetDeviceIds],
    };
  }

  get isDeviceScoped(): boolean {
    return this.targetDeviceIds !== null && this.targetDeviceIds.length > 0;
  }

  appliesToDevice(deviceId?: string | null): boolean {
    if (!this.isDeviceScoped) return true;
    return deviceId != null && (this.targetDeviceIds ?? []).includes(deviceId);
  }

  /** `value` as a text-keyed map, or null when it is not a map. */
  get asMap(): JsonMap | null {
    return isPlainMap(this.value) ? Object.freeze({ ...this.value }) : null;
  }

  /** The app of an app time limit; a present entry that is not text is a TypeError. */
  get appPackageName(): string | null {
    const map = this.asMap;
    return map === null ? null : optionalText(map, 'packageName');
  }

  /** The daily minutes of an app time limit; a fraction is a TypeError. */
  get appLimitMinutes(): number | null {
    const map = this.asMap;
    if (map?.limitMinutes == null) return null;
    return wholeNumberOr(map, 'limitMinutes', 0);
  }

  equals(other: unknown): boolean {
    return other instanceof SecurityRule && keys.every((key) => deepEqual(this[key], other[key]));
  }

  toString(): string {
    return recordText('SecurityRule', { ...this.toJson(), type: RuleType.text(this.type) });
  }
}
