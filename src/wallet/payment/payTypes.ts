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

/** The two lines of a pay screen's radio, WeChat first, with the values that screen sends. */
export interface PayChoices {
  wechat: string
  alipay: string
}
