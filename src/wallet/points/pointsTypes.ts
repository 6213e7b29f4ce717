/** An element of `list` in `/api/member/integralList`. */
export interface PointsRecord {
  b_info: unknown
  b_createTime: unknown
  /** -1 points spent; anything else points added. */
  b_isplus: unknown
  /** 1 points; anything else temporary points. */
  b_types: unknown
  b_total: unknown
}

/** The two record tabs, by the `status` the backend takes. */
export const RECORD_TABS = [
  { status: -1, label: '消耗记录' },
  { status: 1, label: '来源记录' },
] as const

export type RecordStatus = (typeof RECORD_TABS)[number]['status']
