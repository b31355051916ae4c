import { defineEnum, type MemberOf } from '@core/utils/enums';

/**
 * `draft` is composed on the device and `pending` sent for review; the other three are the
 * guardians' answers, which the app only reads.
 */
export const DayPlanStatus = defineEnum('DayPlanStatus', [
  'draft',
  'pending',
  'approved',
  'modified',
  'rejected',
]);
export type DayPlanStatus = MemberOf<typeof DayPlanStatus>;
