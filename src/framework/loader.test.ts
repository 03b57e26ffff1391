/*
 * Holds the loader behind a promise that each test settles by hand, and checks that screens loaded
 * from files wait for it while registered components do not.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { holdScreensUntil, screenComponent, setScreenComponent } from './loader'

// The hold is module state, so a gate left pending would block file screens in later tests.
afterEach(() => holdScreensUntil(Promise.resolve()))

const pending = () => {
  let open: () => void = () => {}
  let fail: (e: Error) => void = () => {}
  const p = new Promise<void>((res, rej) => ((open = res), (fail = rej)))
  return { p, open, fail }
}
const tick = () => new Promise((r) => setTimeout(r, 20))

describe('screens held until the start-up is done', () => {
  it('a screen from its file waits for the start-up; a registered one is handed out at once', async () => {
    const gate = pending()
    holdScreensUntil(gate.p)
    const Registered = defineComponent({ render: () => h('i') })
    setScreenComponent('pages/service', Registered)
    let fromFile: unknown = null
    void screenComponent('pages/rule').then((c) => (fromFile = c))
    // The leading slash also shows that both forms of a route meet at one key.
    await expect(screenComponent('/pages/service')).resolves.toBe(Registered)
    await tick()
    expect(fromFile).toBeNull()
    gate.open()
    await expect.poll(() => fromFile).not.toBeNull()
  })

  it('a failed start-up is logged and no longer holds the screens', async () => {
    const gate = pending()
    holdScreensUntil(gate.p)
    const loading = screenComponent('pages/html')
    gate.fail(new Error('chunk failed'))
    // The hold catches the rejection, so the screen still resolves.
    await expect(loading).resolves.toBeTruthy()
  })
})
