/*
 * Runs the owners' flows through the handler table itself, without a server: demo opens a session
 * and returns a post function that builds the request and calls the handler for a path. Each test
 * works on its own session, but the calls inside a test build on one another, so their order
 * matters. Replies are read by code, where 1 is success, 0 a refusal and -1 a missing login.
 * markPaid is called directly, since it is a function and not an endpoint.
 */
import { describe, expect, it } from 'vitest'
import type { DemoRequest, Envelope } from '../types.ts'
import { DEMO_TOKEN, sessionFor } from '../server.ts'
import { memberOfToken } from '../members.ts'
import { handlers } from './index.ts'
import { markPaid } from './owners.ts'

/** Posts to the demo's handler table as the seeded member of a fresh session. */
function demo(name: string, loggedIn = true) {
  // The random part gives each call its own session, so changes made by one test do not reach the
  // next.
  const session = sessionFor(`owners-${name}-${Math.random()}`)
  const member = loggedIn ? (memberOfToken(session, DEMO_TOKEN) ?? null) : null
  // The path indexes the table with its exact case, and the member is the same object on each
  // call, so points spent stay spent.
  const post = async (path: string, fields: Record<string, string> = {}): Promise<Envelope> => {
    const req: DemoRequest = { path, fields, files: [], session, member }
    return handlers[path](req)
  }
  return { session, post }
}

type Row = Record<string, unknown>
const rowsOf = (reply: Envelope) => reply.data as Row[]

describe("the demo owners' backend", () => {
  it("walks a job-seeking post from an employer's confirmation to the ended order", async () => {
    const { post } = demo('seeking')
    const posts = rowsOf(await post('/api/member/myReleases', { type: '1', types: '', page: '1' }))
    // The seeds cover every status from 1 to 7, with two open posts in front.
    expect(posts.map((row) => row.status)).toEqual([2, 2, 1, 3, 4, 5, 6, 7])
    const detail = (await post('/api/Recruitment/findJobDetail', { id: '4001' })).data as Row
    const employers = detail.employer as Row[]
    // Two applicants still wait for an answer and the third is already refused.
    expect(employers.map((row) => row.status)).toEqual([1, 1, 3])

    // Type 1 searches the hiring posts, so an employer's id is not found there. The correct type
    // then works once, and the repeat fails because the applicant is no longer at status 1.
    expect((await post('/api/Recruitment/confirm', { id: String(employers[0].id), type: '1' })).code).toBe(0)
    expect((await post('/api/Recruitment/confirm', { id: String(employers[0].id), type: '2' })).code).toBe(1)
    expect((await post('/api/Recruitment/confirm', { id: String(employers[0].id), type: '2' })).code).toBe(0)
    const found = (await post('/api/Recruitment/findJobDetail', { id: '4001' })).data as Row
    expect([found.status, found.user_end, (found.employer as Row[])[0].status]).toEqual([3, 1, 2])

    const orders = rowsOf(await post('/api/member/myOrderList', { type: '2', types: '', page: '1' }))
    // A new order is put first and stored without a name; the name seen here is taken from the
    // employer's market post.
    expect(orders[0]).toMatchObject({ status: 3, typel: '2', name: expect.stringContaining('万达广场二期') })
    const orderId = String(orders[0].id)

    // The first call moves the post to 5, which is why the second is refused.
    expect((await post('/api/member/confirm2', { id: '4001', type: '1' })).code).toBe(1)
    expect((await post('/api/member/confirm2', { id: '4001', type: '1' })).code).toBe(0)
    expect(((await post('/api/Recruitment/findJobDetail', { id: '4001' })).data as Row).status).toBe(5)
    // The lower-case path takes the order's id, and the order has ended along with the post.
    const ended = (await post('/api/recruitment/recruitmentDetail', { id: orderId })).data as Row
    expect(ended).toMatchObject({ status: 5, pass_end: 2, name: expect.stringContaining('万达广场二期') })
    expect(ended.endTime).not.toBe('')
  })

  it("walks a hiring post from a worker's confirmation through the order's end to payment", async () => {
    const { session, post } = demo('hiring')
    const workers = ((await post('/api/Recruitment/recruitmentDetail', { id: '3001' })).data as Row).worker as Row[]
    // Refusing one worker leaves the post open, so another can still be confirmed. Together with
    // the third, refused in the seeds, this gives [2, 3, 3] below.
    expect((await post('/api/Recruitment/refuse', { id: String(workers[1].id), type: '1' })).code).toBe(1)
    expect((await post('/api/Recruitment/confirm', { id: String(workers[0].id), type: '1' })).code).toBe(1)
    // The types value has no effect here, because it narrows machine orders only.
    const order = rowsOf(await post('/api/member/myOrderList', { type: '1', types: '0', page: '1' }))[0]
    expect(order).toMatchObject({ status: 3, typel: '1' })

    // This time the work is ended from the order, and the post has to follow through the order's
    // ownPostId.
    expect((await post('/api/member/confirm1', { id: String(order.id), type: '1' })).code).toBe(1)
    const record = (await post('/api/Recruitment/recruitmentDetail', { id: '3001' })).data as Row
    expect([record.status, (record.worker as Row[]).map((row) => row.status)]).toEqual([5, [2, 3, 3]])
    // findJobDetail also accepts an order id once no own job-seeking post has that id.
    expect(((await post('/api/Recruitment/findJobDetail', { id: String(order.id) })).data as Row).status).toBe(5)

    expect(markPaid(session, '2', '3001')).toBe(true)
    // The post is at 6 after the first payment, so a repeated one finds nothing owed.
    expect(markPaid(session, '2', '3001')).toBe(false)
    expect((await post('/api/Recruitment/recruitmentDetail', { id: '3001' })).data as Row).toMatchObject({
      status: 6,
      invoice: 1,
    })
    // Paying the post has paid its linked order too.
    expect(((await post('/api/Recruitment/findJobDetail', { id: String(order.id) })).data as Row).status).toBe(6)
    // Another member's post still reads as the market shows it.
    expect(((await post('/api/Recruitment/recruitmentDetail', { id: '1001' })).data as Row).worker).toEqual([])
  })

  it('deletes only at statuses 1 and 6, and files an appeal only on an order with reason and text', async () => {
    const { post } = demo('delete')
    // The first is refused for its status. The second is refused because the id belongs to a post
    // of another type, and the same id with type 2 then goes through.
    expect((await post('/api/member/delete', { id: '3001', type: '2' })).code).toBe(0)
    expect((await post('/api/member/delete', { id: '3003', type: '1' })).code).toBe(0)
    expect((await post('/api/member/delete', { id: '3003', type: '2' })).code).toBe(1)
    expect((await post('/api/member/delete', { id: '6013', type: '3' })).code).toBe(1)
    const machines = rowsOf(await post('/api/member/myReleases', { type: '3', types: '2', page: '1' }))
    expect(machines.map((row) => row.id)).toEqual([6011, 6012])

    // The first call lacks a reason; the second names an order that does not exist under type 1.
    expect((await post('/api/member/reasons', { id: '7001', type: '2', info_id: '', info: '拖欠' })).code).toBe(0)
    expect((await post('/api/member/reasons', { id: '7001', type: '1', info_id: '1', info: '拖欠' })).code).toBe(0)
    expect((await post('/api/member/reasons', { id: '7001', type: '2', info_id: '1', info: ' ' })).code).toBe(1)
  })

  it("pins an own post on the pin page, and keeps own posts out of the default area's market lists", async () => {
    const { post } = demo('pin')
    const first = async () => rowsOf(await post('/api/member/myReleases', { type: '2', types: '', page: '1' }))[0]
    // The flag goes from 1 to 2 although the pin is written to the market's record, which shows
    // that the list reads it from there. The price is 2 days * 2 provinces * 5 = 20 points.
    expect((await first()).is_top).toBe(1)
    expect(
      (await post('/api/member/updateTop', { id: '3001', type: '2', num: '2', region: '山东省|河北省' })).code,
    ).toBe(1)
    expect((await first()).is_top).toBe(2)
    expect((await post('/api/Recruitment/recruitmentDetail', { id: '3001' })).data).toMatchObject({
      topnum: '2',
      topregion: '山东省|河北省',
    })

    const market = async (region: string) =>
      rowsOf(await post('/api/Recruitment/dashBoradList', { region, page: '1' })).map((row) => row.id)
    // The own posts belong to 历下区, so a list for the neighbouring district must leave them out.
    expect(await market('山东省,济南市,市中区')).not.toContain(3001)
    expect(await market('山东省,济南市,历下区')).toContain(3001)
    expect((await post('/api/member/delete', { id: '3003', type: '2' })).code).toBe(1)
    // Deleting removes the market's record as well; otherwise the detail would fall back to it and
    // still answer.
    expect((await post('/api/Recruitment/recruitmentDetail', { id: '3003' })).code).toBe(0)
  })

  it('holds orders in every status the labels tell apart, and answers -1 without a login', async () => {
    const { post } = demo('labels')
    const statuses = async (type: string, types: string) =>
      rowsOf(await post('/api/member/myOrderList', { type, types, page: '1' })).map((row) => row.status)
    expect(await statuses('2', '')).toEqual([3, 3, 4, 5, 6])
    expect(await statuses('1', '')).toEqual([3, 4, 5, 6, 6])
    // Machine orders are asked for by lease kind, and the joined result is sorted because the
    // split loses the list's order.
    expect(
      [...(await statuses('3', '1')), ...(await statuses('3', '2')), ...(await statuses('3', '3'))].sort(),
    ).toEqual([3, 3, 4, 5, 6])
    expect((await demo('anonymous', false).post('/api/member/myOrderList', { type: '2', page: '1' })).code).toBe(-1)
  })
})
