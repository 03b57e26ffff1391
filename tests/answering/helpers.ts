import { db } from '@demo/db'
import { topElement, settle } from '../harness'

/** The id of a leaf chapter of the demo bank by its name. */
export const chapterId = (name: string) => db.chapters.find((c) => c.name === name && c.level === 3)!.id

export function el(selector: string): HTMLElement {
  const e = topElement().querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  if (!e) throw new Error('no element ' + selector)
  return e
}
export const all = (selector: string) => Array.from(topElement().querySelectorAll<HTMLElement>(selector))

/** A finger moving over the question from (x0, y0) to (x1, y1). */
export async function swipe(dx: number, dy = 0) {
  const area = el('.am-scroll')
  const start = { clientX: 200, clientY: 300 }
  const end = { clientX: 200 + dx, clientY: 300 + dy }
  area.dispatchEvent(new TouchEvent('touchstart', { touches: [start as any], changedTouches: [start as any], bubbles: true }))
  area.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [end as any], bubbles: true }))
  await settle()
}

/** Taps the option with this letter (or text for choice by text) on the main card. */
export async function tapOption(title: string, root = '.am-slide') {
  const o = el(`${root} .exam-option[data-option="${title}"]`)
  o.click()
  await settle()
}

/** The option states shown on the main card, as the classes of each option. */
export function optionLooks(root = '.am-slide') {
  return all(`${root} .exam-option`).map((o) => ['right', 'wrong', 'excluded', 'chosen'].find((c) => o.classList.contains(c)) ?? 'plain')
}

export const questionTitle = () => el('.am-slide .exam-title').textContent?.trim() ?? ''
