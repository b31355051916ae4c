import { Chip } from '@mui/material';
import { CalendarTodayIcon } from '../../../../shared/widgets/icons';

type NameLanguage = 'fr' | 'es' | 'en';

const weekdays: Readonly<Record<NameLanguage, readonly string[]>> = {
  fr: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
  es: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
};

const months: Readonly<Record<NameLanguage, readonly string[]>> = {
  fr: ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Jun', 'Jul', 'Aoû', 'Sep', 'Oct', 'Nov', 'Déc'],
  es: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

function namesFor(locale: string): NameLanguage {
  if (locale.startsWith('fr')) return 'fr';
  if (locale.startsWith('es')) return 'es';
  return 'en';
}

// Arabic runs right to left with its own comma and order, which joining names with ", " breaks.
const arabicDate = { weekday: 'long', month: 'long', day: 'numeric' } as const;

/**
 * "Mon, Mar 2" for the local date, the names chosen by how the locale's tag begins; Arabic is dated
 * by the platform in its own words and order.
 */
export function dateBadgeText(date: Date, locale: string): string {
  if (locale.startsWith('ar')) return new Intl.DateTimeFormat('ar', arabicDate).format(date);
  const language = namesFor(locale);
  const mondayFirst = (date.getDay() + 6) % 7;
  return `${weekdays[language][mondayFirst]}, ${months[language][date.getMonth()]} ${date.getDate()}`;
}

export function _DateBadge({ date, locale }: { date: Date; locale: string }) {
  return <Chip icon={<CalendarTodayIcon />} label={dateBadgeText(date, locale)} variant="outlined" />;
}
