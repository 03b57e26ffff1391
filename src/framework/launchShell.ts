// The page's own markup paints the splash before any code runs (index.html): the app's splash
// screen then counts its 1000 ms from that first frame, not from when the code got there.

declare global {
  interface Window { __launchShellShownAt?: number }
}

/** When the page's markup put the splash on screen (its clock), handed out once; undefined when it did not. */
export function takeLaunchShellShownAt(): number | undefined {
  if (typeof window === 'undefined') return undefined
  const at = window.__launchShellShownAt
  delete window.__launchShellShownAt
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined
}

/** The time left of a wait of `ms` that began at `since` (now when undefined). */
export function remainingOf(ms: number, since: number | undefined, now: number): number {
  if (since === undefined) return ms
  return Math.min(ms, Math.max(0, ms - (now - since)))
}
