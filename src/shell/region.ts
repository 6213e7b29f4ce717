import type { Region } from './AppStore'

/** The names of a region as texts, whatever the payload held. */
export function names(region: unknown): string[] {
  return Array.isArray(region) ? region.map((name) => (typeof name === 'string' ? name : String(name ?? ''))) : []
}

/** A region as it travels: the names joined with ",". */
export function joinRegion(region: unknown): string {
  return names(region).join(',')
}

/** The city, the name a bar shows for a region. */
export function cityOf(region: unknown): string {
  return names(region)[1] ?? ''
}

/** The names of the entries the area picker confirmed, empty where a column had none. */
export function pickedNames(options: ({ text?: unknown } | undefined)[]): Region {
  return [0, 1, 2].map((index) => {
    const text = options[index]?.text
    return typeof text === 'string' ? text : ''
  })
}
