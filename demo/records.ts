/** Values as the backend's records write them: times, masked phone numbers, id lists, regions. */
export const pad = (n: number) => String(n).padStart(2, '0')

export const hoursBack = (hours: number) => new Date(Date.now() - hours * 3_600_000)

/** "2026-05-01", in local time. */
export const dateOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** "2026-05-01 09:30", in local time. */
export const dateTime = (date: Date) => `${dateOf(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`

/** A time of day some days ago, as `dateTime` writes it. */
export const daysBack = (days: number, hour: number, minute = 0) =>
  `${dateOf(hoursBack(days * 24))} ${pad(hour)}:${pad(minute)}`

/** "139****0000": the first three digits and, of a full mobile number, the last four. */
export const masked = (mobile: string) =>
  mobile.length >= 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : `${mobile.slice(0, 3)}****`

/** Ids as the backend stores them, with commas at both ends: ",101,103,". */
export const idList = (ids: number[]) => `,${ids.join(',')},`

/** Every non-empty name of the asked region ("省,市,区") must match the post's. */
export function inRegion(postRegion: string, asked: string | undefined): boolean {
  if (!asked) return true
  const have = postRegion.split(',')
  return asked.split(',').every((name, index) => !name || have[index] === name)
}
