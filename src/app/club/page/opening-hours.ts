import dayjs from '../../lang-manager/localized-dayjs';

import type {
  OperatingHoursForPeriod,
  OperatingPeriod,
} from '../../core/api/club/models/operating-hours-for-period';

/** One period of a day, as "HH:mm" texts. */
export interface OpeningPeriod {
  start: string;
  end: string;
}

/** One row of the club's week. */
export interface OpeningHoursDay {
  /** The day's key, "YYYY-MM-DD". */
  date: string;
  label: string;
  periods: OpeningPeriod[];
  open: boolean;
}

export interface OpenStatus {
  open: boolean;
  /** "HH:mm"; empty while closed. */
  closingTime: string;
}

export const CLOSED: OpenStatus = { open: false, closingTime: '' };

/** The texts a row's label is built from. */
export interface DayLabels {
  /** The long weekday name of an isoWeekday (1 Monday .. 7 Sunday). */
  weekday: (isoWeekday: number) => string;
  today: string;
  tomorrow: string;
}

/** "09:30:00" gives "09:30". */
function shortTime(text: string): string {
  return text.split(':').slice(0, 2).join(':');
}

function periodsOf(periods: readonly OperatingPeriod[] | undefined): OpeningPeriod[] {
  return (periods ?? []).map((p) => ({ start: shortTime(p.start), end: shortTime(p.end) }));
}

/** A day key in the phone's local time ("YYYY-MM-DD"), never the UTC day. */
export function dayKey(date: Date, offsetDays = 0): string {
  return dayjs(date).add(offsetDays, 'day').format('YYYY-MM-DD');
}

/**
 * The rows shown from `today` on. The reply may start on the day before (read only for its late
 * period, which runs into today): days before `today` are left out of the rows.
 */
export function openingHoursRows(
  reply: OperatingHoursForPeriod,
  today: string,
  labels: DayLabels,
): OpeningHoursDay[] {
  return reply.dates
    .filter((date) => date >= today)
    .map((date, index) => {
      const stats = reply.datesStats[date];
      const suffix = index === 0 ? labels.today : index === 1 ? labels.tomorrow : '';
      const weekday = labels.weekday(stats.isoWeekday);
      return {
        date,
        label: suffix ? `${weekday} (${suffix})` : weekday,
        periods: periodsOf(stats.periods),
        open: stats.open === true,
      };
    });
}

/** A period whose end is earlier than its start closes on the next day. */
const runsPastMidnight = (p: OpeningPeriod) => p.end < p.start;

/**
 * Whether the club is open at `now` (local "HH:mm"), with its closing time. Today's periods are
 * read in order; a period running past midnight is open from its start on. Then the day before's
 * late period, which is still open after midnight until its end.
 */
export function openStatusAt(
  now: string,
  todayPeriods: readonly OpeningPeriod[],
  dayBeforePeriods: readonly OpeningPeriod[] = [],
): OpenStatus {
  const today = todayPeriods.find((p) =>
    runsPastMidnight(p) ? p.start <= now : p.start <= now && p.end >= now,
  );
  if (today) {
    return { open: true, closingTime: today.end };
  }
  const late = dayBeforePeriods.find((p) => runsPastMidnight(p) && now <= p.end);
  return late ? { open: true, closingTime: late.end } : CLOSED;
}

/** The periods of one day of the reply, "HH:mm", or none when the day is not in it. */
export function periodsOfDay(reply: OperatingHoursForPeriod, date: string): OpeningPeriod[] {
  return Object.hasOwn(reply.datesStats, date) ? periodsOf(reply.datesStats[date].periods) : [];
}

/** "address1, cp city", leaving out what is absent. */
export function clubAddress(club: {
  address1?: string | null;
  cp?: string | null;
  city?: string | null;
}): string {
  const town = [club.cp, club.city].filter((part) => !!part).join(' ');
  return [club.address1, town].filter((part) => !!part).join(', ');
}

/** A Google Maps search of the address; an empty address gives the empty text. */
export function mapsUrl(address: string): string {
  return address
    ? `https://www.google.com/maps/search/?api=1&q=${encodeURIComponent(address)}`
    : '';
}

/** Each word starting with a capital letter ("lundi (aujourd'hui)" gives "Lundi (Aujourd'hui)"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|[\s(])(\p{L})/gu,
    (_, before: string, letter: string) => before + letter.toLocaleUpperCase(),
  );
}
