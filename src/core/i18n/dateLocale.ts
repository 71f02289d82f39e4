import dayjs from 'dayjs';
import 'dayjs/locale/cs';
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import en from 'dayjs/locale/en';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/hu';
import 'dayjs/locale/it';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ru';
import 'dayjs/locale/sv';
import 'dayjs/locale/tr';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';

import { sanitizeLocaleString } from './sanitizeLocaleString';

// The date library has no "en-us" of its own; it is its default English under that name, so
// that every value the date-locale rules can yield is a loaded locale.
dayjs.locale({ ...en, name: 'en-us' }, undefined, true);

/** Sets the global locale of every date text to the one for the given language tag. */
export function setDateLocale(tag: string): void {
  dayjs.locale(sanitizeLocaleString(tag));
}

/** The date locale currently in force, as the date helpers read it. */
export function getDateLocale(): string {
  return dayjs.locale();
}
