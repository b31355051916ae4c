import type { Getter } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { childInstalledAppsProvider } from '@core/providers/child_read_models';
import type { InstalledApp } from '@core/models/installed_app';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { mdmServiceProvider, type MdmService } from '@core/services/mdm_service';
import { syncManagerProvider, type SyncManager } from '@core/services/sync_manager';
import { usageStatsServiceProvider, type UsageStatsService } from '@core/services/usage_stats_service';
import { vpnFilterServiceProvider, type VpnFilterService } from '@core/services/vpn_service';
import { deviceInfoAtom, type DeviceInfo } from '@platform/device_info';
import { preferencesAtom, type Preferences } from '@platform/preferences';
import { greenOpsServiceProvider, type GreenOpsService } from '../../../../services/green_ops_service';
import { locationReporterProvider, type LocationReporter } from '../../../../services/location_reporter';
import {
  notificationServiceProvider,
  type NotificationService,
} from '../../../../services/notification_service';
import {
  securityCheckServiceProvider,
  type SecurityCheckService,
} from '../../../../services/security_check_service';
import {
  securityDetectionServiceProvider,
  type SecurityDetectionService,
} from '../../../../services/security_detection_service';
import {
  desktopAppBlockingServiceProvider,
  type DesktopAppBlockingService,
} from '../../../../services/desktop/desktop_app_blocking_service';
import {
  desktopDnsFilterServiceProvider,
  type DesktopDnsFilterService,
} from '../../../../services/desktop/desktop_dns_filter_service';
import {
  desktopProcessMonitorServiceProvider,
  type DesktopProcessMonitorService,
} from '../../../../services/desktop/desktop_process_monitor_service';
import {
  messageControllerProvider,
  type MessageController,
} from '../../../../shared/widgets/message_controller';

/**
 * The services the loop drives, looked up in the state container at each use, so each is always
 * the app's single instance of its own kind.
 */
export interface MonitoringServices {
  firebase(): FirebaseService;
  mdm(): MdmService;
  vpn(): VpnFilterService;
  securityDetection(): SecurityDetectionService;
  securityCheck(): SecurityCheckService;
  greenOps(): GreenOpsService;
  messages(): MessageController;
  usageStats(): UsageStatsService;
  syncManager(): SyncManager;
  notifications(): Pick<NotificationService, 'showLocalNotification'>;
  locationReporter(): Pick<LocationReporter, 'start' | 'stop'>;
  deviceInfo(): DeviceInfo;
  /** Where the last known enforcement is kept, beside the local pairing. */
  preferences(): Preferences;
  desktopProcessMonitor(): DesktopProcessMonitorService;
  desktopAppBlocking(): DesktopAppBlockingService;
  desktopDnsFilter(): DesktopDnsFilterService;
  /** The child's installed-app list as the read model holds it now; null while not loaded. */
  installedApps(childId: string): readonly InstalledApp[] | null;
}

export function monitoringServicesOf(get: Getter): MonitoringServices {
  return {
    firebase: () => get(firebaseServiceProvider),
    mdm: () => get(mdmServiceProvider),
    vpn: () => get(vpnFilterServiceProvider),
    securityDetection: () => get(securityDetectionServiceProvider),
    securityCheck: () => get(securityCheckServiceProvider),
    greenOps: () => get(greenOpsServiceProvider),
    messages: () => get(messageControllerProvider),
    usageStats: () => get(usageStatsServiceProvider),
    syncManager: () => get(syncManagerProvider),
    notifications: () => get(notificationServiceProvider),
    locationReporter: () => get(locationReporterProvider),
    deviceInfo: () => get(deviceInfoAtom),
    preferences: () => get(preferencesAtom),
    desktopProcessMonitor: () => get(desktopProcessMonitorServiceProvider),
    desktopAppBlocking: () => get(desktopAppBlockingServiceProvider),
    desktopDnsFilter: () => get(desktopDnsFilterServiceProvider),
    installedApps: (childId) => valueOf(get(childInstalledAppsProvider(childId))) ?? null,
  };
}
