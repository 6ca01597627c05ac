/**
 * The local calendar date of the day before `now`, "YYYY-MM-DD". Built from the local date
 * fields: the UTC date (toISOString) is a day off for part of every day outside UTC, which would
 * archive a plan as of two days ago, or leave it active until tomorrow.
 */
export function localYesterday(now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${String(day.getFullYear()).padStart(4, '0')}-${month}-${date}`;
}
