import type { LocationQueryValue } from 'vue-router'

/** A query key as the text it carries: the first of repeated keys, empty when absent. */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}
