import type { DemoSession, HandlerTable, UploadedFile } from '../types.ts'
import { fail, featureState, noLogin, ok, withMember } from '../reply.ts'
import { memberInfo } from '../members.ts'

let uploadCount = 0

/** Picture types served back as they came; anything else is served as a download, never run. */
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'])

/** The display address of each stored picture reference, per session. */
const uploadLinks = (session: DemoSession) => featureState(session, 'uploads', () => new Map<string, string>())

/** Where a stored picture reference can be shown; empty for a reference the session never uploaded. */
export function uploadLink(session: DemoSession, url: string): string {
  return uploadLinks(session).get(url) ?? ''
}

function keep(session: DemoSession, file: UploadedFile): string {
  uploadCount += 1
  const link = `/demo-files/upload/${uploadCount}`
  session.files.set(link, {
    ...file,
    type: SHOWN_TYPES.has(file.type.toLowerCase()) ? file.type : 'application/octet-stream',
  })
  return link
}

export const commonHandlers: HandlerTable = {
  '/api/common/upload': (req) => {
    const file = req.files.find((part) => part.field === 'file')
    if (!file) return fail('请选择图片')
    if (!req.member) return noLogin()
    const link = keep(req.session, file)
    const url = `/uploads/demo/${uploadCount}-${file.filename.replace(/[^\w.-]/g, '_')}`
    uploadLinks(req.session).set(url, link)
    return ok({ url, link }, '上传成功')
  },
  '/api/member/updateHeadImg': (req) =>
    withMember(req, (member) => {
      const file = req.files.find((part) => part.field === 'image')
      if (!file) return fail('请选择图片')
      member.avatar = keep(req.session, file)
      return ok('', '头像修改成功')
    }),
  '/api/member/member': (req) => withMember(req, (member) => ok(memberInfo(member), '')),
}
