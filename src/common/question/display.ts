import { get_data, set_data } from '@/common/js/storage'
import { isEmpty } from '@/common/js/validators'

/**
 * Display settings of the answering screen: night mode and the font size
 * (1 small, 2 standard, 3 large), kept under the storage keys `isDark` and
 * `fontSize`. Texts are sized against `--font-scale` (1 at the standard size).
 */
export type FontSize = 1 | 2 | 3

export const FONT_LABELS: { value: FontSize; label: string }[] = [
  { value: 1, label: '小号' },
  { value: 2, label: '标准' },
  { value: 3, label: '大号' },
]

/** The screen's root font size in px: 30 units are 15 px at the standard size. */
export function rootFontPx(fontSize: unknown): number {
  const n = Number(fontSize)
  if (n === 1) return 0.4
  if (n === 3) return 0.7
  return 0.5
}

/** The factor every text of the screen is scaled by (0.8, 1 or 1.4). */
export function fontScale(fontSize: unknown): number {
  return rootFontPx(fontSize) / 0.5
}

/** The class and CSS variable that the screen's root carries. */
export function displayStyle(isDark: boolean, fontSize: unknown) {
  return { class: { night: isDark }, style: { '--font-scale': String(fontScale(fontSize)) } }
}

/** Both values as stored; an empty value keeps the default (day mode, standard size). */
export function readDisplay(): { isDark: boolean; fontSize: FontSize } {
  const d = get_data('isDark')
  const f = get_data('fontSize')
  const n = Number(f)
  return {
    isDark: isEmpty(d) ? false : d === true || d === 'true',
    fontSize: !isEmpty(f) && (n === 1 || n === 2 || n === 3) ? (n as FontSize) : 2,
  }
}

export function saveDark(isDark: boolean) {
  set_data('isDark', isDark)
}

export function saveFontSize(fontSize: FontSize) {
  set_data('fontSize', fontSize)
}
