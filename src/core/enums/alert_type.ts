import { defineEnum, type MemberOf } from '../utils/enums';

/** The kinds of guardian alerts; an alert stores the member name as its "type". */
export const AlertType = defineEnum('AlertType', [
  'rootDetected',
  'vpnDetected',
  'dnsCompromised',
  'timeLimitExceeded',
  'restrictedAppOpened',
  'sensitiveContentDetected',
  'schoolPostPublished',
  'xpSpent',
]);
export type AlertType = MemberOf<typeof AlertType>;
