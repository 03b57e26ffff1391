/*
 * Tests the share posters: the slides, the QR code, and the delayed drawing that ends in the album
 * or the share menu. The platform services are swapped for recording fakes before each test, so
 * drawings, saves and shares can be inspected. Sizes are supplied by hand in two places, and the
 * order matters: `layOutSwipe` before mounting, `boxSlides` once the slides exist. Time is moved
 * with `passes`, which lets the tests look at both sides of the 1500 ms wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { back, open } from '@/framework/stack'
import { album, createFakeAlbum } from '@/platform/album'
import { qrDrawer, createFakeQrDrawer } from '@/platform/qrcode'
import { posterRenderer, createFakePosterRenderer } from '@/platform/posterRenderer'
import { shareImage, createFakeShareImage } from '@/platform/shareImage'
import { all, api, fakeUi, mountApp, ok, passes, screen, server, settle, signIn, useClock } from '@tests/harness'

let renderer: ReturnType<typeof createFakePosterRenderer>
let saved: ReturnType<typeof createFakeAlbum>
let shared: ReturnType<typeof createFakeShareImage>
let qr: ReturnType<typeof createFakeQrDrawer>

beforeEach(() => {
  renderer = createFakePosterRenderer()
  saved = createFakeAlbum()
  shared = createFakeShareImage()
  qr = createFakeQrDrawer()
  posterRenderer.use(renderer)
  album.use(saved)
  shareImage.use(shared)
  qrDrawer.use(qr)
})

/** Gives every slide a box on the screen (the test DOM lays nothing out). */
function boxSlides() {
  // The three slides start at 20, 420 and 820, so the `left` of a drawn area tells which slide was
  // used.
  all('.sa-slide').forEach((s, i) => {
    s.getBoundingClientRect = () => ({ left: 20 + i * 400, top: 60, width: 317, height: 565, right: 0, bottom: 0, x: 0, y: 0, toJSON() {} }) as DOMRect
  })
}

/**
 * Lays the swipe out 317 px wide (the test DOM lays nothing out, and the swipe measures itself when it
 * mounts) and draws a finger `dx` px across it.
 */
function layOutSwipe() {
  const isSwipe = (el: HTMLElement) => el.classList.contains('van-swipe')
  const stub = (name: 'offsetWidth' | 'offsetParent', value: () => unknown) => {
    // The original getter may sit further up the prototype chain, so it is searched for there. It
    // must be taken before the override, or the search would find the stub and other elements
    // would lose their normal value.
    let proto: object | null = HTMLElement.prototype
    while (proto && !Object.getOwnPropertyDescriptor(proto, name)) proto = Object.getPrototypeOf(proto)
    const own = proto && Object.getOwnPropertyDescriptor(proto, name)!.get
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return isSwipe(this) ? value() : own?.call(this)
      },
    })
    undo.push(() => delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name])
  }
  stub('offsetWidth', () => 317)
  // An element that is not displayed reports a null `offsetParent`, so the swipe is given a real
  // one to count as visible.
  stub('offsetParent', () => document.body)
}

async function swipeBy(dx: number) {
  const track = all('.van-swipe__track')[0]
  const at = (x: number) => ({ clientX: x, clientY: 300 }) as Touch
  track.dispatchEvent(new TouchEvent('touchstart', { touches: [at(280)], bubbles: true }))
  // The finger ends `dx` from its start: from 280, -200 ends at 80 and 200 ends at 480, after the
  // same three points in between.
  for (const x of [260, 220, 160, 280 + dx]) track.dispatchEvent(new TouchEvent('touchmove', { touches: [at(x)], bubbles: true, cancelable: true }))
  track.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  await settle()
}

const undo: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no restore runs a second time
  // after a later test.
  undo.splice(0).forEach((f) => f())
})

async function openPosters() {
  // The clock comes first so that the screen's timers start under it. The posters are opened on
  // top of the tab page, which gives `back` a screen to return to.
  useClock()
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/shareApp')
  await settle()
  boxSlides()
}

describe('share poster', () => {
  it('one slide per image, a dot each, the QR of the invitation address drawn once', async () => {
    await openPosters()
    expect(all('.sa-slide')).toHaveLength(3)
    expect(all('.sa-dot')).toHaveLength(3)
    expect(qr.draws).toEqual([{ text: expect.stringContaining('spreadId=10001'), size: 130, level: 'L' }])
    expect(all('.sa-head')[0].getAttribute('src')).toContain('default_head')
  })

  it('"保存图片" waits 1500 ms, draws the slide at twice its box on white, then saves it', async () => {
    await openPosters()
    await screen.tap('保存图片')
    expect(fakeUi.loading.at(-1)).toBe('请稍候...')
    expect(fakeUi.loadingShown).toBe(true)
    await passes(700)
    expect(renderer.calls).toHaveLength(0)
    await passes(900)
    expect(renderer.calls).toHaveLength(1)
    // 317 x 2 = 634 and 565 x 2 = 1130, while `area` stays the undoubled box.
    expect(renderer.calls[0]).toMatchObject({ width: 634, height: 1130, background: '#FFFFFF', area: { left: 20, top: 60, width: 317, height: 565 } })
    expect(renderer.calls[0].elements.map((e) => e.kind)).toEqual(['image', 'circle', 'text', 'text', 'image', 'image', 'image', 'text', 'text'])
    expect(fakeUi.loadingShown).toBe(false)
    expect(saved.saved).toEqual([{ src: 'data:image/png;base64,poster1', name: 'poster.png' }])
  })

  it('one drawing at a time; "发送给朋友" opens the share menu', async () => {
    await openPosters()
    await screen.tap('发送给朋友')
    await screen.tap('发送给朋友')
    await screen.tap('保存图片')
    await passes(1600)
    // The first tap holds the drawing through the wait and the two that follow are dropped, so the
    // result goes to the share menu and not to the album.
    expect(renderer.calls).toHaveLength(1)
    expect(shared.shared).toEqual(['data:image/png;base64,poster1'])
    expect(saved.saved).toHaveLength(0)
  })

  it('a renderer error only hides the indicator', async () => {
    await openPosters()
    renderer.failing = true
    await screen.tap('保存图片')
    await passes(1600)
    expect(fakeUi.loadingShown).toBe(false)
    expect(saved.saved).toHaveLength(0)
    expect(fakeUi.toasts).toHaveLength(0)
  })

  it('closing during the wait cancels the drawing and hides the indicator', async () => {
    await openPosters()
    await screen.tap('保存图片')
    await back()
    // Checked before the clock moves: closing has to hide the indicator at once, not when the wait
    // would have ended.
    expect(fakeUi.loadingShown).toBe(false)
    await passes(2000)
    expect(renderer.calls).toHaveLength(0)
  })

  it('no images: no slide, and the buttons do nothing; an empty QR text draws none', async () => {
    server.use(api.get('/api/users/getShareImages1', () => ok({ images: [], qrcodeUrl: '' })))
    await openPosters()
    expect(all('.sa-slide')).toHaveLength(0)
    expect(qr.draws).toHaveLength(0)
    await screen.tap('保存图片')
    expect(fakeUi.loadingShown).toBe(false)
    await passes(1600)
    expect(renderer.calls).toHaveLength(0)
  })

  it('after a swipe the poster is the slide then in view, taken at the tap', async () => {
    layOutSwipe()
    await openPosters()
    await swipeBy(-200)
    expect(all('.sa-dot')[1].classList.contains('on')).toBe(true)
    await screen.tap('保存图片')
    // a swipe back during the wait changes nothing: the slide was taken at the tap
    await swipeBy(200)
    expect(all('.sa-dot')[0].classList.contains('on')).toBe(true)
    await passes(1600)
    expect(renderer.calls).toHaveLength(1)
    // 20 + 1 x 400 = 420 is the box of the second slide, though the first is in view again by the
    // time of the drawing.
    expect(renderer.calls[0].area).toEqual({ left: 420, top: 60, width: 317, height: 565 })
    expect(renderer.calls[0].elements[0]).toMatchObject({ kind: 'image', src: expect.stringContaining('poster-2') })
    expect(saved.saved).toEqual([{ src: 'data:image/png;base64,poster1', name: 'poster.png' }])
  })
})
