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

/** The user pulls the list down from its top and lets go. */
export async function pullDown(selector = '.paged-list') {
  const el = topElement().querySelector<HTMLElement>(selector)
  if (!el) throw new Error('no list ' + selector)
  const touch = (type: string, y: number) => {
    const e = new Event(type) as Event & { touches: { clientY: number }[] }
    e.touches = [{ clientY: y }]
    el.dispatchEvent(e)
  }
  touch('touchstart', 0)
  touch('touchmove', 200)
  el.dispatchEvent(new Event('touchend'))
  await settle()
}
