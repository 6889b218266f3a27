import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// The patterns screens use ("Do", "L", "LT") and relative times ("2 days ago").
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** Makes the locale the date library's global one; throws for a locale it does not know. */
export function setGlobalDateLocale(locale: string): void {
  const name = locale.toLowerCase();
  if (!(name in dayjs.Ls)) throw new Error(`unknown date locale ${locale}`);
  dayjs.locale(name);
}

export function currentDateLocale(): string {
  return dayjs.locale();
}
