/** The user scrolls a screen's paged list to its end (the list scrolls itself). */
import { settle, topElement } from './harness'

export async function scrollToEnd(selector = '.paged-list') {
  const el = topElement().querySelector<HTMLElement>(selector)
  if (!el) throw new Error('no list ' + selector)
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = 1400
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
