/*
 * Runs the publish, edit and upload handlers directly against a demo session and checks both the
 * reply and the stored rows. Requests go through a helper that fills in the session and its first
 * member, so a test names a path and the fields it cares about. Posts are then read back from the
 * labour and owners state, because a reply carries a code and message but not the saved row.
 */
import { describe, expect, it } from 'vitest'
import type { DemoRequest, Member } from '../types.ts'
import { sessionFor } from '../server.ts'
import { makeMember } from '../members.ts'
import { labour } from './labour.ts'
import { owners } from './owners.ts'
import { commonHandlers } from './common.ts'
import { postingHandlers } from './posting.ts'

let sessions = 0
/**
 * The counter gives each setup a new session key, so posts and uploads made in one test do not
 * turn up in another.
 */
function setup() {
  const session = sessionFor(`posting-${++sessions}`)
  const member = session.members[0]
  // Leaving `who` out, or passing undefined, means the session's first member; null is kept and
  // stands for a request with nobody signed in.
  const call = async (
    path: string,
    fields: Record<string, string>,
    who: Member | null = member,
    files: DemoRequest['files'] = [],
  ) => {
    const handler = postingHandlers[path] ?? commonHandlers[path]
    return handler({ path, fields, files, session, member: who })
  }
  return { session, member, call }
}

/**
 * A complete form that passes the checks. Structure 3 is what lets structurenum "4" be stored as
 * the number 4.
 */
const seeker = {
  name: '张建军',
  sex: '1',
  birthday: '1988-04-09',
  nation: '汉族',
  categorys: '101,102',
  region: '山东省,济南市,市中区',
  working: '12',
  proficiency_id: '3',
  structure_id: '3',
  experience_image: '',
  experience: '',
  introduce: '木工',
  household: '',
  mobile: '13800000000',
  address: '经十路1号',
  structurenum: '4',
}

describe('publishing and editing in the demo', () => {
  it('a published post is in the market at once; only its author may edit it, stored category form included', async () => {
    const { session, call } = setup()
    expect(await call('/api/Recruitment/submit', seeker)).toMatchObject({ code: 1, msg: '发布成功' })
    // New posts go to the front of the list, so index 0 is the one just published.
    const post = labour(session).seekers[0]
    expect(post).toMatchObject({ name: '张建军', status: 2, categoryIds: [101, 102], structurenum: 4 })
    // The commas at both ends give empty parts that are dropped, leaving 101 and 102.
    const edit = { ...seeker, categorys: ',101,102,', introduce: '木工十二年', id: String(post.id) }
    const stranger = makeMember({ id: 777, mobile: '13900000000', password: 'x' })
    expect(await call('/api/member/submit', edit, stranger)).toMatchObject({ code: 0 })
    expect(await call('/api/member/submit', { ...edit, id: '5001' })).toMatchObject({ code: 0 })
    // One unknown id refuses the whole list; 101 is not saved alone.
    expect(await call('/api/member/submit', { ...edit, categorys: '101,999' })).toMatchObject({
      code: 0,
      msg: '请选择工种',
    })
    expect(await call('/api/member/submit', edit)).toMatchObject({ code: 1, msg: '修改成功' })
    // The edit writes into the stored object, so the reference taken before it shows the new text.
    expect(post).toMatchObject({ introduce: '木工十二年', categoryIds: [101, 102] })
    expect(await call('/api/Recruitment/submit', seeker, null)).toMatchObject({ code: -1 })
  })

  it("an edit of one of the member's own listed posts changes that post; a finished one stays as it was", async () => {
    const { session, call } = setup()
    const edit = { ...seeker, categorys: ',101,103,', introduce: '木工十二年，可带班组' }
    expect(await call('/api/member/submit', { ...edit, id: '4001' })).toMatchObject({ code: 1 })
    expect(owners(session).posts.find((row) => row.id === 4001)).toMatchObject({
      introduce: '木工十二年，可带班组',
      categoryIds: [101, 103],
    })
    // The refusal comes from the post's finished status, since the same form was accepted for
    // 4001.
    expect(await call('/api/member/submit', { ...edit, id: '4004' })).toMatchObject({
      code: 0,
      msg: '已完成的信息无法修改',
    })
  })

  it('keeps uploads at their link, served as pictures only, and shows them on the post', async () => {
    const { session, call } = setup()
    const picture = (await call('/api/common/upload', {}, undefined, [
      { field: 'file', filename: 'a.png', type: 'image/png', data: Buffer.from('x') },
    ])) as { data: { url: string; link: string } }
    const page = (await call('/api/common/upload', {}, undefined, [
      { field: 'file', filename: 'x.html', type: 'text/html', data: Buffer.from('<script>') },
    ])) as { data: { link: string } }
    expect(session.files.get(picture.data.link)?.type).toBe('image/png')
    expect(session.files.get(page.data.link)?.type).toBe('application/octet-stream')
    // The form sends the upload's url; the handler looks up the link.
    await call('/api/Recruitment/submits', {
      name: '招木工',
      categorys: '101',
      region: '山东省,济南市,市中区',
      contacts: '王经理',
      introduce: '日结',
      mobile: '13953170000',
      address: '经十路1号',
      images: picture.data.url,
      pay_type: '2',
    })
    expect(labour(session).hiring[0]).toMatchObject({
      pay_type: 2,
      uploads: [{ url: picture.data.url, link: picture.data.link }],
    })
  })
})
