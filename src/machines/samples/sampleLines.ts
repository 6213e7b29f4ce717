/*
 * Turns a sample row into an ordered array of labelled lines, with one function for each kind of
 * list. Rent and buy lines take the tone of their state line from the caller, while demand lines
 * fix their own.
 */
import type { SampleLine } from './SampleCard.vue'
import type { SampleMachineRow } from './sampleContent'

/** The labelled lines of the sample rows, by the kind of list. */
export const rentLines = (row: SampleMachineRow, tone?: SampleLine['tone']): SampleLine[] => [
  { label: '出租状态：', value: row.status, tone },
  { label: '所在地区：', value: row.area },
  { label: '时间：', value: row.time },
]

/**
 * The state line reads `payMethods`, not `status`.
 */
export const buyLines = (row: SampleMachineRow, tone?: SampleLine['tone']): SampleLine[] => [
  { label: '所在地区：', value: row.area },
  { label: '联系人：', value: row.name ?? '' },
  { label: '交易状态：', value: row.payMethods, tone },
]

export const demandLines = (row: SampleMachineRow): SampleLine[] => [
  { label: '所在地区：', value: row.area },
  { label: '求租状态：', value: row.status, tone: 'blue' },
  { label: '支付方式：', value: row.payMethods, tone: 'red' },
]
