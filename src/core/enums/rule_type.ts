import { defineEnum, type MemberOf } from '../utils/enums';

/** The kinds of guardian rules; the wire form is the member name. */
export const RuleType = defineEnum('RuleType', [
  'timeLimit',
  'appBlock',
  'webFilter',
  'categoryBlock',
  'installAlert',
  'appTimeLimit',
  'scheduleRule',
]);
export type RuleType = MemberOf<typeof RuleType>;
