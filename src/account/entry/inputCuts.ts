/** CJK ideographs are not allowed in a new password; at most 20 characters stay. */
export function cutNewPassword(value: string): string {
  return value.replace(/[\u4e00-\u9fa5]/g, '').slice(0, 20)
}
