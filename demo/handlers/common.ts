import type { HandlerTable } from '../types.ts'
import { fail, ok, withMember } from '../reply.ts'
import { memberInfo } from '../members.ts'

let uploadCount = 0

export const commonHandlers: HandlerTable = {
  '/api/common/upload': (req) => {
    const file = req.files.find((part) => part.field === 'file')
    if (!file) return fail('请选择图片')
    if (!req.member) return { code: -1, msg: '请先登录', data: '' }
    uploadCount += 1
    const link = `/demo-files/upload/${uploadCount}`
    req.session.files.set(link, file)
    return ok({ url: `/uploads/demo/${uploadCount}-${file.filename.replace(/[^\w.-]/g, '_')}`, link }, '上传成功')
  },
  '/api/member/updateHeadImg': (req) =>
    withMember(req, (member) => {
      const file = req.files.find((part) => part.field === 'image')
      if (!file) return fail('请选择图片')
      uploadCount += 1
      const link = `/demo-files/upload/${uploadCount}`
      req.session.files.set(link, file)
      member.avatar = link
      return ok('', '头像修改成功')
    }),
  '/api/member/member': (req) => withMember(req, (member) => ok(memberInfo(member), '')),
}
