/*
 * Answers the demo's account endpoints from state kept in the session, checking the request fields
 * first and changing stored data last. A code travels from the SMS endpoint, which stores it under
 * event and mobile, to registration, mobile login or password reset, which spend it through
 * takeCode. Registration and both logins end in loginReply, which issues the token. Profile and
 * agent requests run inside withMember, while notices, agreement and privacy policy are constant
 * texts.
 */
import type { DemoRequest, DemoSession, HandlerTable, Member } from '../types.ts'
import { fail, featureState, ok, withMember } from '../reply.ts'
import { findMemberByMobile, issueToken, makeMember, memberInfo } from '../members.ts'
import { pictureUrl } from '../pictures.ts'

/**
 * Login, registration, password reset, profile, agent application and the text pages.
 *
 * SMS codes: `/api/qlsms/index` takes `mobile` and `event` ("register", "mobilelogin" or
 * "resetpwd"). The demo does not send texts: the code is always DEMO_SMS_CODE and is printed in
 * the demo server's own log. A code is used up by the request it unlocks.
 *
 * Password reset: `/api/user/resetpwd` takes `mobile`, `code` (the "resetpwd" SMS code) and
 * `password` (the new one, 6-20 characters) and answers code 1 only when the password changed.
 */
export const DEMO_SMS_CODE = '123456'

type SmsEvent = 'register' | 'mobilelogin' | 'resetpwd'
/**
 * Repeats the union as a runtime value, because types are gone when a request's event has to be
 * checked; a new event must be added to both.
 */
const SMS_EVENTS: SmsEvent[] = ['register', 'mobilelogin', 'resetpwd']

/**
 * One agent application, stored by member id. A submission starts at status 1, and only status 3
 * lets the member apply again.
 */
interface AgentRecord {
  name: string
  phone: string
  status: number
  info: string
  code: string
}

/**
 * Unspent codes keyed "event:mobile", e.g. "resetpwd:13800000000", so a code requested for one
 * event cannot unlock another.
 */
const smsCodes = (session: DemoSession) => featureState(session, 'account.sms', () => new Map<string, string>())
const agents = (session: DemoSession) => featureState(session, 'account.agents', () => new Map<number, AgentRecord>())

/**
 * Exactly eleven digits starting with 1; spaces or a country prefix make it fail.
 */
const isMobile = (mobile: string) => /^1\d{10}$/.test(mobile)
/**
 * Both bounds are inclusive: 6 and 20 characters pass, 5 and 21 do not. A missing password arrives
 * as '' and fails.
 */
const passwordOk = (password: string) => password.length >= 6 && password.length <= 20

/** Checks and uses up the code sent for this event to this phone. */
function takeCode(req: DemoRequest, event: SmsEvent, mobile: string, code: string): boolean {
  const key = `${event}:${mobile}`
  const codes = smsCodes(req.session)
  // A wrong code returns before the delete, so the stored one stays usable for another try. A
  // phone with no code sent yields undefined, which equals no string.
  if (!code || codes.get(key) !== code) return false
  codes.delete(key)
  return true
}

function loginReply(req: DemoRequest, member: Member, msg: string) {
  const token = issueToken(req.session, member)
  return ok({ userinfo: { ...memberInfo(member), token } }, msg)
}

/**
 * Does not look for duplicates: the caller must already have checked that the mobile is free.
 */
function newMember(session: DemoSession, mobile: string, password: string, idcard: string, invter: string): Member {
  const id = session.nextId++
  const member = makeMember({ id, mobile, password, avatar: pictureUrl('头像', session.nextId), idcard, invter })
  session.members.push(member)
  return member
}

function updateProfile(req: DemoRequest, withCompany: boolean) {
  return withMember(req, (member) => {
    const { truename = '', mobile = '', company_name: company = '' } = req.fields
    const other = findMemberByMobile(req.session, mobile)
    // The lookup also finds the member's own record, so comparing ids lets a profile be saved with
    // its mobile unchanged.
    if (other && other.id !== member.id) return fail('该手机号已被其他账号使用')
    member.truename = truename
    member.mobile = mobile
    // Without the flag the stored company stays as it was; with it, an absent field clears the
    // company, and merchants in centres.ts then answers 1 instead of 2.
    if (withCompany) member.company_name = company
    return ok('', '修改成功')
  })
}

const NOTICES: Record<string, { name: string; content: string }> = {
  '1': {
    name: '平台春季招工会开幕',
    content:
      '<h3>春季招工会</h3><p>本周六上午九点，<strong>市中区人力资源市场</strong>举行春季招工会，现场岗位超过 <em>2000</em> 个。</p>' +
      '<ul><li>建筑工地普工</li><li>挖掘机司机</li><li>塔吊信号工</li></ul>' +
      '<p>乘坐 K51 路公交车至人力资源市场站下车即到。</p>',
  },
  '2': {
    name: '关于防范求职诈骗的提醒',
    content:
      '<p>平台不会以任何名义向求职者收取<strong>押金</strong>或<strong>培训费</strong>。</p><p>如遇可疑情况，请使用“举报”功能。</p>',
  },
  '3': {
    name: '机械租赁保险上线',
    content: '<p>出租、求租机械可在首页购买<b>租赁保险</b>，保障设备与人员安全。</p>',
  },
}

const AGREEMENT =
  '<h2>用户服务协议</h2>' +
  '<p>欢迎使用本平台。注册并使用本平台服务，即表示您同意本协议的全部条款。</p>' +
  '<h3>一、账号</h3><p>您应使用本人手机号注册，并妥善保管登录密码。</p>' +
  '<h3>二、信息发布</h3><p>发布的招工、找活及机械信息应<strong>真实、合法</strong>，不得含有虚假或违法内容。</p>' +
  '<h3>三、积分</h3><p>积分用于查看联系方式和置顶信息，已使用的积分不予退还。</p>'

const PRIVACY =
  '<h2>隐私政策</h2>' +
  '<p>我们重视您的个人信息保护。本政策说明我们收集哪些信息以及如何使用。</p>' +
  '<h3>一、我们收集的信息</h3><ul><li>手机号码，用于注册与登录</li><li>位置信息，用于推荐附近的招工信息</li></ul>' +
  '<h3>二、信息的使用</h3><p>您的信息仅用于提供本平台服务，<em>不会</em>出售给第三方。</p>'

export const accountHandlers: HandlerTable = {
  '/api/qlsms/index': (req) => {
    const { mobile = '', event = '' } = req.fields
    if (!SMS_EVENTS.includes(event as SmsEvent)) return fail('短信类型错误')
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    const known = Boolean(findMemberByMobile(req.session, mobile))
    if (event === 'register' && known) return fail('该手机号已注册')
    // Login and reset need an existing member, the reverse of registration.
    if (event !== 'register' && !known) return fail('该手机号未注册')
    // Asking again overwrites the same key, so at most one code waits per event and phone.
    smsCodes(req.session).set(`${event}:${mobile}`, DEMO_SMS_CODE)
    console.log('[demo] SMS code', mobile, DEMO_SMS_CODE)
    return ok('', '发送成功')
  },

  '/api/user/register': (req) => {
    const { mobile = '', code = '', password = '', idcard = '', invter = '' } = req.fields
    if (!isMobile(mobile)) return fail('手机号格式不正确')
    if (findMemberByMobile(req.session, mobile)) return fail('该手机号已注册')
    if (!passwordOk(password)) return fail('请输入6-20位登录密码')
    // Comes last because takeCode uses the code up: a rejected password leaves it valid for the
    // corrected request.
    if (!takeCode(req, 'register', mobile, code)) return fail('验证码错误')
    return loginReply(req, newMember(req.session, mobile, password, idcard, invter), '注册成功')
  },

  '/api/user/login': (req) => {
    const { account = '', password = '' } = req.fields
    const member = findMemberByMobile(req.session, account)
    if (!member || member.password !== password) return fail('账号或密码错误')
    return loginReply(req, member, '登录成功')
  },

  '/api/user/mobilelogin': (req) => {
    const { mobile = '', captcha = '' } = req.fields
    const member = findMemberByMobile(req.session, mobile)
    if (!member) return fail('该手机号未注册')
    // The code arrives as `captcha` here, not as `code`.
    if (!takeCode(req, 'mobilelogin', mobile, captcha)) return fail('验证码错误')
    return loginReply(req, member, '登录成功')
  },

  '/api/user/resetpwd': (req) => {
    const { mobile = '', code = '', password = '' } = req.fields
    const member = findMemberByMobile(req.session, mobile)
    if (!member) return fail('该手机号未注册')
    if (!passwordOk(password)) return fail('请输入6-20位登录密码')
    // Checked after the password length for the same reason as in registration.
    if (!takeCode(req, 'resetpwd', mobile, code)) return fail('验证码错误')
    member.password = password
    return ok('', '密码修改成功')
  },

  '/api/member/updateNickname': (req) => updateProfile(req, false),
  '/api/member/updateNicknames': (req) => updateProfile(req, true),

  '/api/Member/agentDetail': (req) => withMember(req, (member) => ok(agents(req.session).get(member.id) ?? null, '')),

  '/api/Member/agent': (req) =>
    withMember(req, (member) => {
      const { name = '', phone = '' } = req.fields
      if (!name) return fail('请输入姓名')
      if (!phone) return fail('请输入电话')
      const current = agents(req.session).get(member.id)
      // A first application has no record and passes; the new record below replaces a status 3 one
      // and blocks further submissions.
      if (current && current.status !== 3) return fail('您已提交过申请')
      agents(req.session).set(member.id, { name, phone, status: 1, info: '', code: '' })
      return ok('', '提交成功，请等待审核')
    }),

  '/api/index/noticeDetail': (req) => {
    const id = req.fields.id ?? ''
    // Digits only, which also keeps names such as "constructor" from matching an inherited
    // property in the lookup below.
    if (!/^\d+$/.test(id)) return fail('公告不存在')
    // Any other number gets a generic notice, e.g. 7 is titled "平台公告 7".
    const notice = NOTICES[id] ?? { name: `平台公告 ${id}`, content: '<p>这是一条平台公告，详情请咨询客服。</p>' }
    return ok(notice, '')
  },

  '/api/index/serviceAgreement': () => ok(AGREEMENT, ''),
  '/api/index/privacyPolicy': () => ok(PRIVACY, ''),
}
