import type { MemberInfo } from '../src/shell/types.ts'

/** The demo backend's own model: a stand-in for the real server, for development and tests only. */
export interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

export interface UploadedFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

/** The app's member record as the demo keeps it (ids and points as numbers), plus what only the server knows. */
export interface Member extends MemberInfo {
  id: number
  password: string
  idcard: string
  score: number
  scores: number
  read: number
  [extra: string]: unknown
}

export interface DemoSession {
  id: string
  members: Member[]
  tokens: Map<string, number>
  nextId: number
  /** Each feature keeps its own state here under its own key. */
  bag: Map<string, unknown>
  overrides: Map<string, Override>
  files: Map<string, UploadedFile>
}

/** A scripted reply for one endpoint path, set by tests through /__demo/override. */
export interface Override {
  /** The JSON body to answer with (any shape, also not an envelope). */
  body?: unknown
  /** A raw text body, sent as it is. */
  raw?: string
  status?: number
  delayMs?: number
  /** How many calls it answers; absent means every call. */
  times?: number
}

export interface DemoRequest {
  path: string
  fields: Record<string, string>
  files: UploadedFile[]
  session: DemoSession
  /** The member of the `token` header, if the token is valid. */
  member: Member | null
}

export type Handler = (req: DemoRequest) => Envelope | Promise<Envelope>
export type HandlerTable = Record<string, Handler>
