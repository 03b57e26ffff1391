/** Small helpers of the sign-in screen tests. */
import { screen, settle } from '../harness'

/** A stored value as the app wrote it (JSON), or null. */
export const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

/** Types each value into its `[data-field]` input. */
export async function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await screen.type(`[data-field="${k}"]`, v)
}

/** Waits `ms` of real time, then lets the screen settle. */
export const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await settle()
}
