import { nextTick } from 'vue'

/**
 * A text box's value after an input, held to `max` characters (also when text is pasted or set
 * at once, which the box's own limit lets through); with `grow` the box takes its text's height.
 */
export function cappedText(e: Event, max: number, grow = false): string {
  const el = e.target as HTMLTextAreaElement
  if (el.value.length > max) el.value = el.value.slice(0, max)
  if (grow)
    void nextTick(() => {
      el.style.height = 'auto'
      el.style.height = el.scrollHeight + 'px'
    })
  return el.value
}
