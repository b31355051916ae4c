import type { Translations } from '../languages';

export interface AppUsageTexts {
  readonly usageNoData: string;
  /** Before `ErrorMessages.userFacing` of the failed inventory read. */
  usageLoadError(message: string): string;
  usageMinutes(minutes: number): string;
  readonly usageDetailTitle: string;
  readonly safetySosTitle: string;
  readonly safetySosSubtitle: string;
}

export const appUsageTexts: Translations<AppUsageTexts> = {
  en: {
    usageNoData: 'No usage data yet.',
    usageLoadError: (message) => `Unable to load apps: ${message}`,
    usageMinutes: (minutes) => `${minutes} min`,
    usageDetailTitle: 'App usage detail',
    safetySosTitle: 'SOS History',
    safetySosSubtitle: 'Recent alerts and incidents',
  },
  fr: {
    usageNoData: "Aucune donnée d'utilisation pour l'instant.",
    usageLoadError: (message) => `Impossible de charger les apps : ${message}`,
    usageMinutes: (minutes) => `${minutes} min`,
    usageDetailTitle: "Détail d'utilisation des apps",
    safetySosTitle: 'Historique SOS',
    safetySosSubtitle: 'Alertes et incidents récents',
  },
  es: {
    usageNoData: 'Sin datos de uso',
    usageLoadError: (message) => `Error al cargar: ${message}`,
    usageMinutes: (minutes) => `${minutes} min`,
    usageDetailTitle: 'Detalle de uso de apps',
    safetySosTitle: 'Historial SOS',
    safetySosSubtitle: 'Ver alertas anteriores',
  },
  ar: {
    usageNoData: 'لا توجد بيانات استخدام',
    usageLoadError: (message) => `خطأ في التحميل: ${message}`,
    usageMinutes: (minutes) => `${minutes} دقيقة`,
    usageDetailTitle: 'تفاصيل استخدام التطبيقات',
    safetySosTitle: 'سجل SOS',
    safetySosSubtitle: 'عرض التنبيهات السابقة',
  },
};
