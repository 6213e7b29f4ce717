import { sameId } from '@/shell/reply'

/** 1 is "男" and any other value "女"; a record not loaded yet shows neither. */
export function sexText(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '') return ''
  return sameId(sex, 1) ? '男' : '女'
}

/** A list of picture addresses, keeping only texts. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []
}
