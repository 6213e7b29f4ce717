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

/** An element of `list` of `/api/member/balanceList`. */
export interface BalanceRecord {
  b_id: number | string
  b_info: string
  b_total: number | string
  b_createTime: string
}

/** The member record fields the withdrawal and binding screens read. */
export interface MemberAccounts {
  openid?: unknown
  ali_account?: unknown
  ali_name?: unknown
  bank_name?: unknown
  bank_no?: unknown
  bank_id?: unknown
}

/** The `data` of the three pay requests when `code` is 1. */
export interface PayReply {
  /** 1 (number or text): paid already, without the payment apps. */
  test: unknown
  /** "wechat" for WeChat Pay; any other value is Alipay. */
  pay_type: unknown
  /** The order data for the payment app: a record for WeChat, mostly a text for Alipay. */
  pay_data: unknown
}

/** An element of `/api/sorce/index`. */
export interface PointsPackage {
  id: number | string
  sorce: number | string
  price: number | string
}

/** The `data` of a job-seeking or hiring post detail, as far as pinning reads it. */
export interface PinnedPost {
  topnum: unknown
  topregion: unknown
}
