import type { CategoryGroup, CategoryItem } from '@/shell/types'
import { asList } from '@/shell/reply'

/** The category list of a reply, rows without an id dropped. */
export function groupsOf(data: unknown): CategoryGroup[] {
  return asList<CategoryGroup>(data)
    .filter((group) => group.id !== undefined && group.id !== null)
    .map((group) => ({
      id: group.id as CategoryGroup['id'],
      name: textOf(group.name),
      children: asList<CategoryItem>(group.children)
        .filter((item) => item.id !== undefined && item.id !== null)
        .map((item) => ({
          ...item,
          id: item.id as CategoryItem['id'],
          name: textOf(item.name),
          disabled: isDisabled(item.disabled),
        })),
    }))
}

function isDisabled(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The maximum number of choices; anything that is not a positive number means no limit (0). */
export function limitOf(data: unknown): number {
  const value = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

export type Toggle = { chosen: CategoryItem[]; refused: boolean }

/** One tap on a check box: a ticked box clears; an empty one ticks unless the maximum is reached. */
export function toggleChoice(chosen: CategoryItem[], item: CategoryItem, max: number): Toggle {
  if (item.disabled) return { chosen, refused: false }
  if (chosen.includes(item)) return { chosen: chosen.filter((one) => one !== item), refused: false }
  if (max > 0 && chosen.length >= max) return { chosen, refused: true }
  return { chosen: [...chosen, item], refused: false }
}

/**
 * Marks the categories named in `giveType` (joined with "/" or ","): for each name, the first
 * category of that name in each group. Adds to the choice without clearing it or applying the maximum.
 */
export function preselect(chosen: CategoryItem[], groups: CategoryGroup[], giveType: unknown): CategoryItem[] {
  if (typeof giveType !== 'string') return chosen
  const next = [...chosen]
  for (const name of giveType.split(/[/,]/)) {
    if (name === '') continue
    for (const group of groups) {
      const found = group.children.find((item) => item.name === name)
      if (found && !next.includes(found)) next.push(found)
    }
  }
  return next
}
