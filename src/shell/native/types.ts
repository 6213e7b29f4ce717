/** Every native service answers with an outcome; a service the phone shell does not offer is "unsupported". */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: NativeError }

export interface NativeError {
  /** "unsupported" when the service is not offered here; otherwise the shell's own code. */
  code: string
  message: string
}

export interface ActionSheetOptions {
  title: string
  cancel: string
  buttons: string[]
}

export interface GeoAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface GeoPosition {
  latitude: number | string
  longitude: number | string
  /** Present when the position could be reverse geocoded. */
  address?: GeoAddress
}

export interface PayChannel {
  /** May be empty: a shell that gives no identifiers is asked by position. */
  id: string
  description: string
}

export interface LoginService {
  id: string
  description: string
}

export interface ShareService {
  id: string
  description: string
  authenticated: boolean
}

export interface ShareMessage {
  title: string
  content: string
  thumbs: string[]
  href: string
  type?: 'web'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
}

export interface InstalledAppQuery {
  pname: string
  action: string
}

export interface Native {
  /** Called once when the shell reports ready; never outside a phone shell. */
  onReady(handler: () => void): void
  /** The hardware back key; returns a function that stops listening. */
  onBack(handler: () => void): () => void
  /** The app went to the background because another app came to the front. */
  onPause(handler: () => void): () => void
  /** Whether the page view can go back; null when the shell cannot say. */
  canGoBack(): Promise<boolean | null>
  goBack(): void
  quit(): void
  toast(message: string, duration?: 'short' | 'long'): void
  /** Resolves when the alert is closed. */
  alert(message: string, title?: string): Promise<void>
  /** Resolves with 0 for cancel, then 1, 2, ... in button order. */
  actionSheet(options: ActionSheetOptions): Promise<number>
  showWaiting(): void
  closeWaiting(): void
  osName(): string
  locate(provider: 'amap'): Promise<Outcome<GeoPosition>>
  /** The shell's dialler, which asks the user before it calls. */
  dial(phone: string): Promise<Outcome<void>>
  isAppInstalled(app: InstalledAppQuery): Promise<boolean>
  openUrl(url: string): Promise<Outcome<void>>
  paymentChannels(): Promise<Outcome<PayChannel[]>>
  /** `channelIndex`: the channel's position in the `paymentChannels` list, for shells whose channels have no id. */
  requestPayment(
    channelId: string,
    orderData: string | Record<string, unknown>,
    channelIndex?: number,
  ): Promise<Outcome<unknown>>
  loginServices(): Promise<Outcome<LoginService[]>>
  /** The result object that the outside account's login leaves on its service. */
  login(serviceId: string): Promise<Outcome<Record<string, unknown>>>
  shareServices(): Promise<Outcome<ShareService[]>>
  shareAuthorize(serviceId: string): Promise<Outcome<void>>
  shareSend(serviceId: string, message: ShareMessage): Promise<Outcome<void>>
}

/**
 * What a phone shell injects as `window.appHost` before the app's scripts run.
 * See docs/host-bridge.md.
 */
export interface AppHost {
  os: string
  on(event: 'ready' | 'back' | 'pause', handler: () => void): void
  off?(event: 'ready' | 'back' | 'pause', handler: () => void): void
  call(method: string, args: unknown, callback: (error: NativeError | null, result?: unknown) => void): void
}

declare global {
  interface Window {
    appHost?: AppHost
  }
}

export const unsupported = (service: string): { ok: false; error: NativeError } => ({
  ok: false,
  error: { code: 'unsupported', message: `${service} is not available here` },
})
