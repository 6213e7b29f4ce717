import type { DemoRequest, DemoSession, HandlerTable, Member } from '../types.ts'
import { featureState, ok, pageOf, withMember } from '../reply.ts'
import { pictureUrl } from '../pictures.ts'
import { daysBack, masked } from '../records.ts'
import { labour } from './labour.ts'

/**
 * The personal and business centres, collections and messages.
 *
 * `/api/member/member` is answered in common.ts; its `read` flag is cleared by `/api/member/readNew`.
 * Collections are the labour market's own (`labour(session).collected`, toggled by the details'
 * star): the list reads them, so a post collected on its detail shows here and "取消收藏" here
 * uncollects it. Machine posts (kind 3) are listed under each machine tab, since the collection
 * does not record their lease kind. A member with a company counts as a certified merchant.
 */
export interface CentreState {
  /** `SupplierStatus` per member id, for the supplier application to set; 1 (no application) when absent. */
  supplier: Map<number, number>
}

export const centres = (session: DemoSession) =>
  featureState<CentreState>(session, 'centres', () => ({ supplier: new Map() }))

function collectionRow(req: DemoRequest, key: string) {
  const [kind, id] = key.split(':')
  const state = labour(req.session)
  if (kind === '2') {
    const post = state.hiring.find((row) => String(row.id) === id)
    if (!post) return undefined
    const head = pictureUrl(post.contacts, post.id)
    return {
      id: post.id,
      type: 2,
      title: post.name,
      head_image_url: head,
      name: post.contacts,
      phone: masked(post.mobile),
      introduce: post.introduce,
      region: post.region,
    }
  }
  if (kind === '1') {
    const post = state.seekers.find((row) => String(row.id) === id)
    if (!post) return undefined
    const head = pictureUrl(post.name, post.id)
    return {
      id: post.id,
      type: 1,
      title: `${post.name}找活`,
      head_image_url: head,
      name: post.name,
      phone: masked(post.mobile),
      introduce: post.introduce,
      region: post.region,
    }
  }
  if (kind === '3')
    return {
      id: Number(id) || id,
      type: 3,
      title: `机械信息 ${id}`,
      head_image_url: pictureUrl('机械', Number(id) || 0),
      name: '',
      phone: '',
      introduce: '',
      region: '',
    }
  return undefined
}

/** The member's collected posts of one kind, the latest first. */
function collections(req: DemoRequest, member: Member) {
  const kind = req.fields.type ?? ''
  const mine = [...(labour(req.session).collected.get(member.id) ?? [])].reverse()
  return mine
    .filter((key) => key.startsWith(`${kind}:`))
    .map((key) => collectionRow(req, key))
    .filter((row) => row !== undefined)
}

interface Message {
  title: string
  alert: string
  type: number
  status: number
  order_id: number
  order_type: number
  types: number | ''
}

/** One message for every road a message can take, and a few that lead nowhere. */
const MESSAGES: Message[] = [
  {
    title: '发布审核通过',
    alert: '您发布的招工信息已通过审核，现已展示在招工列表中。',
    type: 1,
    status: 1,
    order_id: 3001,
    order_type: 2,
    types: '',
  },
  {
    title: '有工人确认入职',
    alert: '工人王建国已确认入职，请尽快与其联系。',
    type: 2,
    status: 2,
    order_id: 7001,
    order_type: 2,
    types: '',
  },
  {
    title: '雇主确认招工',
    alert: '雇主已确认录用您，请按约定时间到岗。',
    type: 2,
    status: 2,
    order_id: 8001,
    order_type: 1,
    types: '',
  },
  {
    title: '有人报名您的找活信息',
    alert: '有雇主查看并报名了您的找活信息。',
    type: 2,
    status: 1,
    order_id: 4001,
    order_type: 1,
    types: '',
  },
  {
    title: '有人报名您的招工信息',
    alert: '有工人报名了您的招工信息，请查看。',
    type: 2,
    status: 1,
    order_id: 3002,
    order_type: 2,
    types: '',
  },
  { title: '报名已取消', alert: '对方已取消报名。', type: 2, status: 4, order_id: 3004, order_type: 2, types: '' },
  {
    title: '找活信息已结束',
    alert: '您的找活信息已结束，感谢使用。',
    type: 3,
    status: 5,
    order_id: 6001,
    order_type: 1,
    types: '',
  },
  {
    title: '用工已结束',
    alert: '您参与的用工已结束，请确认工钱结算。',
    type: 3,
    status: 5,
    order_id: 7002,
    order_type: 2,
    types: '',
  },
  {
    title: '求租合作已达成',
    alert: '您的求租信息已与出租方达成合作。',
    type: 3,
    status: 3,
    order_id: 9001,
    order_type: 3,
    types: 1,
  },
  {
    title: '求购合作已达成',
    alert: '您的求购信息已与卖方达成合作。',
    type: 3,
    status: 3,
    order_id: 9002,
    order_type: 3,
    types: 4,
  },
  {
    title: '出租信息有新进展',
    alert: '您的出租信息已有求租方联系。',
    type: 3,
    status: 3,
    order_id: 4002,
    order_type: 3,
    types: 2,
  },
  {
    title: '转让信息有新进展',
    alert: '您的转让信息已有买家联系。',
    type: 3,
    status: 3,
    order_id: 6002,
    order_type: 3,
    types: 3,
  },
  { title: '平台通知', alert: '平台将于今晚进行系统维护。', type: 3, status: 1, order_id: 0, order_type: 0, types: '' },
  {
    title: '置顶即将到期',
    alert: '您的招工信息置顶将于明天到期。',
    type: 4,
    status: 2,
    order_id: 3003,
    order_type: 2,
    types: '',
  },
  { title: '系统消息', alert: '欢迎使用本平台。', type: 5, status: 1, order_id: 0, order_type: 0, types: '' },
]

function messageList(page: string | undefined) {
  const rows = MESSAGES.map((message, index) => ({
    ...message,
    createtime: daysBack(index, 9 + (index % 9), (index * 7) % 60),
  }))
  return pageOf(rows, page)
}

export const centreHandlers: HandlerTable = {
  '/api/member/readNew': (req) =>
    withMember(req, (member) => {
      member.read = 0
      return ok('', '')
    }),
  '/api/member/merchants': (req) => withMember(req, (member) => ok(member.company_name ? 2 : 1, '')),
  '/api/Supplier/supplierStatus': (req) =>
    withMember(req, (member) => ok(centres(req.session).supplier.get(member.id) ?? 1, '')),
  '/api/collection/collectionList': (req) =>
    withMember(req, (member) => ok(pageOf(collections(req, member), req.fields.page), '')),
  '/api/member/messageList': (req) => withMember(req, () => ok(messageList(req.fields.page), '')),
}
