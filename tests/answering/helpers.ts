import { db } from '@demo/db'
import { topElement, settle, server, mountApp, screen } from '../harness'

/** The id of a leaf chapter of the demo bank by its name. */
export const chapterId = (name: string) => db.chapters.find((c) => c.name === name && c.level === 3)!.id

export function el(selector: string): HTMLElement {
  const e = topElement().querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  if (!e) throw new Error('no element ' + selector)
  return e
}
export function all(selector: string): HTMLElement[] {
  const inTop = Array.from(topElement().querySelectorAll<HTMLElement>(selector))
  return inTop.length ? inTop : Array.from(document.querySelectorAll<HTMLElement>(selector))
}

/** A finger moving over the question from (x0, y0) to (x1, y1). */
export async function swipe(dx: number, dy = 0) {
  const area = el('.am-scroll')
  const start = { clientX: 200, clientY: 300 }
  const end = { clientX: 200 + dx, clientY: 300 + dy }
  area.dispatchEvent(new TouchEvent('touchstart', { touches: [start as any], changedTouches: [start as any], bubbles: true }))
  area.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [end as any], bubbles: true }))
  await idle()
}

/** Taps the option with this letter (or text for choice by text) on the main card. */
export async function tapOption(title: string, root = '.am-slide') {
  const o = el(`${root} .exam-option[data-option="${title}"]`)
  o.click()
  await idle()
}

/** The option states shown on the main card, as the classes of each option. */
export function optionLooks(root = '.am-slide') {
  return all(`${root} .exam-option`).map((o) => ['right', 'wrong', 'excluded', 'chosen'].find((c) => o.classList.contains(c)) ?? 'plain')
}

export const questionTitle = () => el('.am-slide .exam-title').textContent?.trim() ?? ''

// Requests still on their way: a step is done once none is left and the replies were applied.
let inFlight = 0
server.events.on('request:start', () => void inFlight++)
server.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)))

/** Lets every request, reply and render run out (also on a busy machine). */
export async function idle(maxRounds = 60) {
  let quiet = 0
  for (let i = 0; i < maxRounds && quiet < 2; i++) {
    await settle(2)
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

/** Opens a route as the only screen and waits until it has loaded. */
export async function openScreen(url: string) {
  await mountApp(url)
  await idle()
}

/** Taps the innermost element showing this text, then waits for what follows. */
export async function tap(text: string | RegExp) {
  await screen.tap(text)
  await idle()
}

/** Clicks an element, then waits for what follows. */
export async function click(selector: string) {
  el(selector).click()
  await idle()
}
