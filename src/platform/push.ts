/*
 * Defines the push operations and a recorder that implements them without a device. Operations
 * append their name and arguments to one shared list in call order, while listeners are kept aside
 * until a test fires them. The slot starts with a recorder, so calls are merely recorded until
 * `use` puts in another implementation.
 */
import { slot } from './slot'

/** The push-notification plug-in: the operations the launch step calls. */
export interface PushService {
  initJPushService(): void
  setLoggerEnable(on: boolean): void
  setAlias(opts: { alias: string; sequence: number }): void
  /** iOS: authorisation status (below 2 means not authorised). */
  requestNotificationAuthorization(cb: (status: number) => void): void
  /** Android: result code 0 means notifications are disabled. */
  isNotificationEnabled(cb: (code: number) => void): void
  addConnectEventListener(cb: (connected: boolean) => void): void
  addNotificationListener(cb: (event: { notificationEventType: string }) => void): void
  setBadge(n: number): void
  setAppBadge(n: number): void
}

export type PushCall = { op: string; args: unknown[] }

/** Records every call; reports notifications as allowed. Tests read `calls` and fire listeners. */
export function createRecordingPush(opts: { iosStatus?: number; androidCode?: number } = {}) {
  const calls: PushCall[] = []
  const connect: ((c: boolean) => void)[] = []
  const notify: ((e: { notificationEventType: string }) => void)[] = []
  const rec = (op: string, ...args: unknown[]) => calls.push({ op, args })
  const svc: PushService & { calls: PushCall[]; fireConnect(c: boolean): void; fireNotification(type: string): void } = {
    calls,
    initJPushService: () => rec('initJPushService'),
    setLoggerEnable: (on) => rec('setLoggerEnable', on),
    setAlias: (o) => rec('setAlias', o),
    requestNotificationAuthorization: (cb) => {
      rec('requestNotificationAuthorization')
      // Answers before returning. `??` replaces only a missing status, so `iosStatus: 0` arrives
      // as 0 and reads as not authorised; with none given, 2 is reported.
      cb(opts.iosStatus ?? 2)
    },
    isNotificationEnabled: (cb) => {
      rec('isNotificationEnabled')
      // A code of 0 must survive as "disabled", which `||` would turn into 1.
      cb(opts.androidCode ?? 1)
    },
    addConnectEventListener: (cb) => {
      rec('addConnectEventListener')
      connect.push(cb)
    },
    addNotificationListener: (cb) => {
      rec('addNotificationListener')
      notify.push(cb)
    },
    setBadge: (n) => rec('setBadge', n),
    setAppBadge: (n) => rec('setAppBadge', n),
    // Runs listeners in the order they were added; firing is not itself recorded.
    fireConnect: (c) => connect.forEach((f) => f(c)),
    fireNotification: (t) => notify.forEach((f) => f({ notificationEventType: t })),
  }
  return svc
}

export const push = slot<PushService>(createRecordingPush())
