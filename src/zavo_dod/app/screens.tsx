import type { ComponentType } from 'react';
import { ManualPairingScreen } from '../features/auth/presentation/screens/manual_pairing_screen';
import { PairingScreen } from '../features/auth/presentation/screens/pairing_screen';
import { PermissionScreen } from '../features/auth/presentation/screens/permission_screen';
import { RequestsScreen } from '../features/requests/presentation/screens/requests_screen';
import { SosScreen } from '../features/sos/presentation/screens/sos_screen';
import { XpStoreScreen } from '../features/store/presentation/screens/xp_store_screen';
import { HomeScreen } from './dashboard_cards';

/**
 * The screen of each route name. A name without an entry shows a placeholder page until its
 * screen is built.
 */
export const screens: Partial<Record<string, ComponentType>> = {
  permissions: PermissionScreen,
  pairing: PairingScreen,
  pairingManual: ManualPairingScreen,
  sos: SosScreen,
  home: HomeScreen,
  requests: RequestsScreen,
  store: XpStoreScreen,
};
