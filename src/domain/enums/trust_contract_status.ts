import { defineEnum, type MemberOf } from '@core/utils/enums';

export const TrustContractStatus = defineEnum('TrustContractStatus', [
  'pending',
  'accepted',
  'rejected',
  'expired',
]);
export type TrustContractStatus = MemberOf<typeof TrustContractStatus>;
