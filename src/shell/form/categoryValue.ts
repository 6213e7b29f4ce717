import type { CategoryGroup, CategoryItem } from '@/shell/types'

/** A category row's value: the names it shows and the ids it sends. */
export interface CategoryValue {
  names: string
  ids: string
}

export const noCategories = (): CategoryValue => ({ names: '', ids: '' })

/** A stored id list (",3,5,": a comma before the first id and after the last) as its ids. */
export function storedCategoryIds(stored: unknown): string[] {
  if (typeof stored !== 'string' && typeof stored !== 'number') return []
  return String(stored)
    .split(',')
    .filter((id) => id !== '')
}

/**
 * A stored post's categories: the stored text is sent back as it is, and the names are rebuilt
 * from the groups (for each id in stored order, the first child with that id of every group that
 * holds it); an id found nowhere shows nothing.
 */
export function storedCategories(stored: unknown, groups: CategoryGroup[], separator = ','): CategoryValue {
  const names: string[] = []
  for (const id of storedCategoryIds(stored)) {
    for (const group of groups) {
      const found = group.children.find((item) => String(item.id) === id)
      if (found) names.push(found.name)
    }
  }
  return {
    names: names.join(separator),
    ids: typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '',
  }
}

/** A fresh pick: names joined with the form's separator, ids joined with ",". */
export function pickedCategories(items: CategoryItem[], separator = ','): CategoryValue {
  return { names: items.map((item) => item.name).join(separator), ids: items.map((item) => String(item.id)).join(',') }
}

/**
 * A choice is what goes out: an edit's stored list counts even when its names could not be
 * rebuilt (its category list failed, or its ids are no longer listed).
 */
export const hasCategories = (value: CategoryValue): boolean => storedCategoryIds(value.ids).length > 0
