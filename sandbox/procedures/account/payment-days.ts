/** The back end's days: "DD-MM-YYYY" as the app sends them, "YYYY-MM-DD" as the history holds them. */
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;
const NEW_YORK = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/New_York',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** New York's day of a moment, "YYYY-MM-DD": payments are booked on it. */
export const newYorkDay = (moment: Date) => NEW_YORK.format(moment);

/** "DD-MM-YYYY" as "YYYY-MM-DD", when it names a real day. */
export function dayFirstAsIso(text: unknown): string | undefined {
  const parts = typeof text === 'string' ? DAY_FIRST.exec(text) : null;
  if (!parts) {
    return undefined;
  }
  const iso = `${parts[3]}-${parts[2]}-${parts[1]}`;
  const day = new Date(`${iso}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === iso ? iso : undefined;
}

/** "YYYY-MM-DD" some days on. */
export function isoDaysOn(iso: string, days: number): string {
  const day = new Date(`${iso}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}
