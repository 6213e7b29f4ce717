/** The member centres' endpoints, letter case as the backend defines them. */
export const MEMBER = '/api/member/member'
export const UNREAD = '/api/member/readNew'
/** Whether the member may open the business side. */
export const MERCHANT_STATE = '/api/member/merchants'
export const SUPPLIER_STATE = '/api/Supplier/supplierStatus'
export const MESSAGES = '/api/member/messageList'
export const COLLECTIONS = '/api/collection/collectionList'
export const COLLECT = '/api/collection/collection'
