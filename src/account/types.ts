/** Records of the account endpoints. Field names are the backend's own. */

/** The `data` of a successful `/api/user/login`, `/api/user/mobilelogin` or `/api/user/register`. */
export interface LoginReply {
  userinfo: {
    token: string
  }
}

/** The saved copy of the registration form under the session-storage key `register` (never the password). */
export interface SavedRegisterForm {
  mobile: string
  code: string
  idcard: string
  invter: string
}

/** 1 under review, 2 approved, 3 rejected; compared loosely. */
export type AgentStatus = 1 | 2 | 3

/** The `data` of `/api/Member/agentDetail`; null when the member never applied. */
export interface AgentDetail {
  name: string
  phone: string
  status: AgentStatus | string
  info: string
  code: string
}
