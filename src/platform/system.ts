import { slot } from './slot'

/** Where the notification-settings opener should lead, as the app decides it per platform. */
export type SettingsTarget =
  | { kind: 'url'; url: string }
  | { kind: 'androidIntent'; action: string; extras: Record<string, string | number> }
  | { kind: 'androidAppDetails'; packageName: string }

/** Phone services of the app shell: orientation, settings pages, app identity. */
export interface SystemService {
  lockPortrait(): void
  openSettings(target: SettingsTarget): void
  /** Android API level (0 elsewhere), the app's package name and user id. */
  androidApiLevel(): number
  packageName(): string
  appUid(): number
  setAppIconBadge(n: number): void
}

export const browserSystem: SystemService = {
  lockPortrait() {
    try {
      ;(screen.orientation as any)?.lock?.('portrait-primary')?.catch?.(() => {})
    } catch {
      /* not available in a browser page */
    }
  },
  openSettings() {
    /* a browser has no settings page for the app */
  },
  androidApiLevel: () => 0,
  packageName: () => 'com.tiravo.app',
  appUid: () => 0,
  setAppIconBadge() {},
}

export function createRecordingSystem(over: Partial<SystemService> = {}) {
  const calls: { op: string; args: unknown[] }[] = []
  const svc: SystemService & { calls: typeof calls } = {
    calls,
    lockPortrait: () => void calls.push({ op: 'lockPortrait', args: [] }),
    openSettings: (t) => void calls.push({ op: 'openSettings', args: [t] }),
    androidApiLevel: () => 30,
    packageName: () => 'com.tiravo.app',
    appUid: () => 10086,
    setAppIconBadge: (n) => void calls.push({ op: 'setAppIconBadge', args: [n] }),
    ...over,
  }
  return svc
}

export const system = slot<SystemService>(browserSystem)
