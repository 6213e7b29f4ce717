import { asRecord, isCode } from '@/shell/reply'
import { groupsOf } from '@/shell/widgets/categoryChoice'
import type { CategoryGroup } from '@/shell/types'
import { request } from '@/shell/request'
import { CATEGORY_GROUPS } from '../api'

/**
 * An edit form's load: the post, then the work category list, each awaited in that order. A post
 * reply without a record gives no post (the form then edits that id with its fields left empty);
 * a post request that fails in transport gives nothing. A failed category list gives no groups.
 */
export async function loadPostForEdit<T extends object>(
  path: string,
  id: string,
): Promise<{ post: Partial<T> | null; groups: CategoryGroup[] } | undefined> {
  const reply = await request(path, { id })
  if (!reply) return undefined
  const record = isCode(reply, 1) ? asRecord<T>(reply.data) : {}
  const categories = await request(CATEGORY_GROUPS)
  return { post: Object.keys(record).length > 0 ? record : null, groups: groupsOf(categories?.data) }
}
