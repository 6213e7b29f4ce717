import { asList, asText } from '@/shell/reply'

/** One option of a picker row: the shown `text` and the `value` the form keeps. */
export interface PickerOption {
  text: string
  value: string
}

/** An option made from a backend record shown by its `name`; the record stays at hand. */
export interface RecordOption extends PickerOption {
  record: Record<string, unknown>
}

/** Options from a backend list of records with `id` and `name`; rows without an id are dropped. */
export function recordOptions(data: unknown): RecordOption[] {
  return asList<Record<string, unknown>>(data)
    .filter((row) => asText(row.id) !== '')
    .map((row) => ({ text: asText(row.name), value: asText(row.id), record: row }))
}

/** Options from fixed texts, each its own value. */
export const textOptions = (texts: readonly string[]): PickerOption[] => texts.map((text) => ({ text, value: text }))
