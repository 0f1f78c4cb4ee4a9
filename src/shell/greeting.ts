// The greeting of a home by the local hour: each home has its own words for the same parts of the day.

/** The hour at which each part of the day ends; after the last comes the night. */
const DAY_PARTS = [6, 9, 12, 14, 17, 19, 22] as const;

/** Words for before 6, 9, 12, 14, 17, 19, 22 o'clock, and for the night. */
export type DayWords = readonly [string, string, string, string, string, string, string, string];

/** The words for the part of the day the hour falls in (an hour that is not a number reads as night). */
export function byHour(hour: number, words: DayWords): string {
  const i = DAY_PARTS.findIndex((end) => hour < end);
  return words[i === -1 ? DAY_PARTS.length : i];
}
