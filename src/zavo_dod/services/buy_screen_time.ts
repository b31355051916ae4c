import { InsufficientXpException, type XpTimeService } from '@core/services/xp_time_service';
import type { ScreenTimeControl } from './screen_time_control';

export type PurchaseOutcome =
  | { readonly kind: 'granted'; readonly minutes: number }
  | { readonly kind: 'notEnoughXp' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Spends a tier's XP and applies the granted minutes on the device at once, lifting the daily
 * lock if it holds. A failed conversion grants nothing on the device. Never throws.
 */
export async function buyScreenTime(
  xpTime: Pick<XpTimeService, 'convertXp'>,
  screenTime: Pick<ScreenTimeControl, 'extendScreenTime'>,
  childId: string,
  cost: number,
  minutes: number,
): Promise<PurchaseOutcome> {
  let granted: number;
  try {
    granted = await xpTime.convertXp(childId, cost, minutes);
  } catch (error) {
    return error instanceof InsufficientXpException ? { kind: 'notEnoughXp' } : { kind: 'failed', error };
  }
  screenTime.extendScreenTime(granted);
  return { kind: 'granted', minutes: granted };
}
