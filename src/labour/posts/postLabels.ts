import type { RouteLocationRaw } from 'vue-router'
import { asText, sameId } from '@/shell/reply'
import type { PostKind } from '@/shell/types'

/** The personal side's list and the business side's twin. */
export type Side = 'personal' | 'business'

export interface PostTab {
  title: string
  type: PostKind
  /** The machine kind; empty on the labour tab. */
  types: '' | 1 | 2 | 3 | 4
}

const MACHINE_TABS: PostTab[] = [
  { title: '求租', type: 3, types: 1 },
  { title: '出租', type: 3, types: 2 },
  { title: '转让', type: 3, types: 3 },
  { title: '求购', type: 3, types: 4 },
]

/** The my-posts tabs: one's own labour posts first, then the four machine kinds. */
export function postTabs(side: Side): PostTab[] {
  const labour: PostTab =
    side === 'personal' ? { title: '找活', type: 1, types: '' } : { title: '招工', type: 2, types: '' }
  return [labour, ...MACHINE_TABS]
}

const ACTIVE_BY_TAB = ['', '求租中', '出租中', '转让中', '求购中']

/**
 * A post's status as the my-posts lists label it; the selected tab decides, not the row's own kind.
 * Both sides label alike: a machine post at 3 is "已合作" on the business side too, as everywhere else.
 */
export function postStatusLabel(status: unknown, tab: PostTab): string {
  const machine = tab.type === 3
  const active = machine ? (ACTIVE_BY_TAB[Number(tab.types)] ?? '') : tab.type === 1 ? '找活中' : '招工中'
  const labels = new Map([
    ['1', '审核中'],
    ['2', active],
    ['3', machine ? '已合作' : '已找到'],
    ['4', '已取消'],
    ['5', '已结束'],
    ['6', '已支付'],
    ['7', '审核驳回'],
  ])
  return labels.get(asText(status).trim()) ?? ''
}

/** "置顶" or "修改置顶" beside the label, only for an active labour post. */
export function pinButton(row: { status?: unknown; typel?: unknown; is_top?: unknown }): '' | '置顶' | '修改置顶' {
  if (!sameId(row.status, 2) || sameId(row.typel, 3)) return ''
  return sameId(row.is_top, 1) ? '置顶' : '修改置顶'
}

export const DONE_CANNOT_EDIT = '已完成的信息无法修改'

/** The form that edits a row of the tab, or `null` for a post that can no longer be edited. */
export function editTarget(tab: PostTab, row: { id?: unknown; status?: unknown }): RouteLocationRaw | null {
  if (sameId(row.status, 3)) return null
  const value = asText(row.id)
  if (tab.type === 1) return { path: '/dispatchsearchjob', query: { value } }
  if (tab.type === 2) return { path: '/dispatchhiring', query: { value } }
  return { path: '/dispatchrent', query: { id: String(tab.types), value } }
}

/** The pin page for a row; "修改置顶" adds `bool` 1. */
export function stickTarget(row: { id?: unknown; typel?: unknown }, change: boolean): RouteLocationRaw {
  const query: Record<string, string> = { id: asText(row.id), type: asText(row.typel) }
  if (change) query.bool = '1'
  return { path: '/stick', query }
}

/** The own-post detail of a row, with the selected tab's kind. */
export function detailTarget(tab: PostTab, row: { id?: unknown }): RouteLocationRaw {
  return {
    path: `/dispatchdetails/${encodeURIComponent(asText(row.id))}`,
    query: { type: String(tab.type), types: String(tab.types) },
  }
}
