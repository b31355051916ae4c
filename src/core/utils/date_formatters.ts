import { format } from 'date-fns';

/** Day, month and four-digit year, as the homework screens show a due date. */
const _dayMonthYear = 'dd/MM/yyyy';

export class DateFormatters {
  static formatDate(date: Date): string {
    return format(date, _dayMonthYear);
  }
}
