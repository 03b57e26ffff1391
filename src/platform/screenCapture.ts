import { slot } from './slot'

/**
 * What a screen asks of capture protection:
 * - "hideContent": the screen's content is blanked in screenshots and screen recordings;
 * - "blockCapture": taking a screenshot or recording is refused while the screen shows.
 */
export type CaptureProtection = 'hideContent' | 'blockCapture'

/** Screen-capture protection of the phone. */
export interface ScreenCaptureService {
  /** Turns protection on and returns a handle for lifting it again. */
  protect(kind: CaptureProtection): number
  /** Lifts the protection of a handle; unknown or already lifted handles do nothing. */
  lift(handle: number): void
}

let nextHandle = 0

/** A browser page cannot keep itself out of captures: the requests are accepted and do nothing. */
export const browserScreenCapture: ScreenCaptureService = {
  protect: () => ++nextHandle,
  lift() {},
}

export interface FakeScreenCapture extends ScreenCaptureService {
  /** Every call, in order. */
  calls: { op: 'protect' | 'lift'; kind?: CaptureProtection; handle: number }[]
  /** The protections still in force. */
  active(): CaptureProtection[]
}

/** Records what screens ask for and which protections are still on. */
export function createFakeScreenCapture(): FakeScreenCapture {
  const live = new Map<number, CaptureProtection>()
  const calls: FakeScreenCapture['calls'] = []
  let n = 0
  return {
    calls,
    protect(kind) {
      const handle = ++n
      live.set(handle, kind)
      calls.push({ op: 'protect', kind, handle })
      return handle
    },
    lift(handle) {
      calls.push({ op: 'lift', kind: live.get(handle), handle })
      live.delete(handle)
    },
    active: () => [...live.values()],
  }
}

export const screenCapture = slot<ScreenCaptureService>(browserScreenCapture)
