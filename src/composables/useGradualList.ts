import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { useScreenTimers } from './useScreenTimers'

/** Rows built at once when a list arrives: about a screen of them. */
export const FIRST_ROWS = 6
/** The time one later slice may take, so that scrolling and taps stay smooth meanwhile. */
export const SLICE_MS = 25
const MIN_STEP = 2
const MAX_STEP = 60

/**
 * The next slice's size from the last one's: scaled to take about `SLICE_MS`, between
 * `MIN_STEP` and `MAX_STEP`, and at most doubling at once.
 */
export function nextStep(step: number, tookMs: number): number {
  const scaled = tookMs > 0 ? Math.floor((step * SLICE_MS) / tookMs) : step * 2
  return Math.max(MIN_STEP, Math.min(MAX_STEP, step * 2, scaled))
}

/**
 * A long list built a slice at a time: the first `FIRST_ROWS` rows at once, the rest in later
 * tasks of about `SLICE_MS` each. A list that is replaced keeps at least the rows already built,
 * so a reload does not pull the page from under the reader. Stops when the screen closes.
 */
export function useGradualList<T>(source: Ref<readonly T[]>) {
  const count = ref(FIRST_ROWS)
  const timers = useScreenTimers()
  let step = MIN_STEP * 2
  let pending = false

  function schedule() {
    if (pending || count.value >= source.value.length) return
    pending = true
    timers.afterPaint(grow)
  }
  async function grow() {
    pending = false
    const t0 = performance.now()
    count.value = Math.min(source.value.length, count.value + step)
    await nextTick()
    step = nextStep(step, performance.now() - t0)
    schedule()
  }
  watch(() => source.value.length, schedule, { immediate: true })

  const rows = computed(() => (count.value >= source.value.length ? source.value : source.value.slice(0, count.value)))
  return { rows }
}
