const pad = (part: string | number) => String(part).padStart(2, '0')

/** A date brought into the range from `min` to `max`, both included. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min
  if (date > max) return max
  return date
}

/** The year, month and day wheels of a date. */
export function dateParts(date: Date): string[] {
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())]
}

/** Year, month and day joined with "-", month and day padded to two digits. */
export function formatDate([year = '', month = '', day = '']: string[]): string {
  return `${year}-${pad(month)}-${pad(day)}`
}
