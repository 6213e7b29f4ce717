/*
 * Answers the demo's small standalone endpoints, as a table from request path to a function that
 * returns a reply envelope. Most replies are fixed data or category lists worked out afresh for
 * each request. Only the report endpoint reads the request and stores something: it runs through
 * withMember, checks the fields and adds to a list kept in the caller's session.
 */
import type { HandlerTable } from '../types.ts'
import { fail, featureState, ok, withMember } from '../reply.ts'
import { pictureUrl } from '../pictures.ts'
import { pageLink } from '../pages.ts'
import { machineCategories, workCategories, type SeedGroup } from '../seed/categories.ts'

/** Categories that the demo offers but that cannot be chosen. */
const disabledIds = new Set([403, 1102])

/**
 * Copies each item before adding the flag, so the shared seed lists stay unchanged for the other
 * endpoints. Item 403 comes out with disabled true, item 401 with false.
 */
function categoryList(groups: SeedGroup[]) {
  return groups.map((group) => ({
    id: group.id,
    name: group.name,
    children: group.children.map((item) => ({ ...item, disabled: disabledIds.has(item.id) })),
  }))
}

interface Report {
  id: string
  type: string
  info: string
  member: number
}

export const widgetHandlers: HandlerTable = {
  '/api/index/reasonsForAppeal': () =>
    ok(
      [
        { id: 1, name: '对方未按约定支付工钱' },
        { id: 2, name: '实际工作与描述不符' },
        { id: 3, name: '对方无故取消合作' },
        { id: 4, name: '设备状况与描述不符' },
        { id: 5, name: '其他原因' },
      ],
      '',
    ),
  '/api/Recruitment/report': (req) =>
    withMember(req, (member) => {
      const { id = '', type = '', info = '' } = req.fields
      if (info === '') return fail('请输入举报内容')
      if (!id || !['1', '2', '3'].includes(type)) return fail('举报的信息不存在')
      // featureState returns the very array held in the session, so the push alone saves the
      // report.
      featureState<Report[]>(req.session, 'reports', () => []).push({ id, type, info, member: member.id })
      return ok('', '举报成功，我们会尽快核实处理')
    }),
  '/api/index/signCode': () => ok(10, ''),
  '/api/index/share': () =>
    ok(
      {
        title: '工友招工平台，找活招工都方便',
        content: '海量招工信息每日更新，机械出租求租一站搞定，快来和工友们一起加入吧！',
        image: pictureUrl('邀请好友', 2),
        sharelink: pageLink('invite', 'from=app'),
      },
      '',
    ),
  '/api/index/advertising': () =>
    ok(
      {
        advertising_content: '本地工程机械租赁，价格实惠，随叫随到',
        advertising_image: pictureUrl('广告位招租', 1),
        wechat: 'gongyou_jn2024',
        phone: '0531-8866 7788',
      },
      '',
    ),
  '/api/index/categoryWork': () => ok(categoryList(workCategories), ''),
  '/api/index/categoryMechanic': () => ok(categoryList(machineCategories), ''),
  '/api/index/systemNum1': () => ok(5, ''),
  '/api/index/systemNum2': () => ok(3, ''),
  '/api/index/systemNum3': () => ok(2, ''),
}
