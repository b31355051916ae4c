import { defineEnum, type MemberOf } from '@core/utils/enums';

const members = defineEnum('PlanBlockType', ['school', 'homework', 'hobby', 'reading', 'entertainment']);

export const PlanBlockType = Object.freeze({
  ...members,
  /** The member of that exact name; any other text falls back to `school`. */
  fromString(text: string): PlanBlockType {
    return members.values.find((name) => name === text) ?? members.school;
  },
});
export type PlanBlockType = MemberOf<typeof members>;
