import { pseudonymizeUserId } from '../utils/pseudonym';
import { AppLogger } from './structured_logger';

/** Adds a text to the crash log. */
export type CrashLogHook = (text: string) => unknown;
/** Sets a custom key of future crash reports. */
export type CrashContextHook = (key: string, value: string) => unknown;

/** Runs a hook without waiting for it; whatever goes wrong in it stays there. */
function fireAndForget(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A lost breadcrumb is not worth an error of its own.
  }
}

/** Breadcrumbs and context keys of the crash reports, for any part of the app. */
export class AppMonitoringService {
  private static logHook: CrashLogHook | null = null;
  private static contextHook: CrashContextHook | null = null;
  // Auth changes are reported one after the other, so a quick sign-in then sign-out cannot land
  // in the crash log the wrong way round while the pseudonym is computed.
  private static authReports: Promise<void> = Promise.resolve();

  static init(logHook: CrashLogHook, contextHook: CrashContextHook): void {
    AppMonitoringService.logHook = logHook;
    AppMonitoringService.contextHook = contextHook;
    AppLogger.i('[Monitoring] AppMonitoringService initialisé');
  }

  static breadcrumb(category: string, message: string): void {
    const text = `[${category}] ${message}`;
    AppLogger.d(`[Breadcrumb] ${text}`);
    const hook = AppMonitoringService.logHook;
    if (hook) fireAndForget(() => hook(text));
  }

  static setContext(key: string, value: string): void {
    AppLogger.d(`[Context] ${key}=${value}`);
    const hook = AppMonitoringService.contextHook;
    if (hook) fireAndForget(() => hook(key, value));
  }

  /**
   * Reports a sign-in or sign-out. A user is named by the same pseudonym as the crash-report user
   * identifier, never by the raw uid. The promise never rejects; callers need not wait for it.
   */
  static onAuthChanged(userId: string | null): Promise<void> {
    const report = AppMonitoringService.authReports.then(async () => {
      if (userId === null) {
        AppMonitoringService.setContext('user_id', 'anonymous');
        AppMonitoringService.breadcrumb('auth', 'Utilisateur déconnected');
        return;
      }
      try {
        const pseudonym = await pseudonymizeUserId(userId);
        AppMonitoringService.setContext('user_id', pseudonym);
        AppMonitoringService.breadcrumb('auth', `Utilisateur connected uid=${pseudonym}`);
      } catch (error) {
        // Without a pseudonym the sign-in goes unreported rather than under the raw uid.
        AppLogger.w('[Monitoring] Pseudonyme indisponible', error);
      }
    });
    AppMonitoringService.authReports = report;
    return report;
  }
}
