import dayjs from '../../lang-manager/localized-dayjs';

/** A measure's date on a chart axis, "DD MMM YYYY" in the app's language; empty when unreadable. */
export function chartDate(date: string | undefined): string {
  const day = dayjs(date);
  return date && day.isValid() ? day.format('DD MMM YYYY') : '';
}

/** The text colour of the current theme, for chart titles and labels. */
export function themeTextColor(fallback = '#333'): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-text-color');
  return value.trim() || fallback;
}
