import { defineEnum, type MemberOf } from '@core/utils/enums';

/** How a reported piece of homework is checked. */
export const VerificationMethod = defineEnum('VerificationMethod', [
  'manualPhoto',
  'officialApi',
  'manualApproval',
]);
export type VerificationMethod = MemberOf<typeof VerificationMethod>;

export const VerificationStatus = defineEnum('VerificationStatus', [
  'pending',
  'aiVerified',
  'humanVerified',
  'rejected',
  'expired',
]);
export type VerificationStatus = MemberOf<typeof VerificationStatus>;
