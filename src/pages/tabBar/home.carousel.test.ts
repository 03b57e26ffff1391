import { describe, it, expect, vi, afterEach } from 'vitest'
import { open, back } from '@/framework/stack'
import { mountApp, signIn, settle, topElement } from '@tests/harness'

// Index of the lit dot of the banner, and the ticker's track offset.
const bannerDot = () => {
  const dots = Array.from(document.querySelectorAll('.home-banner .van-swipe__indicator'))
  return dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active'))
}
const tickerOffset = () => (document.querySelector('.home-notice .van-swipe__track') as HTMLElement).style.transform

async function passes(ms: number) {
  // the swipe moves on the frames after its timer
  await vi.advanceTimersByTimeAsync(ms)
  await vi.advanceTimersByTimeAsync(100)
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// the test DOM lays nothing out: give the swipes a size so their tracks move
function sizedSwipes() {
  const size = (el: HTMLElement) => (el.classList?.contains('van-swipe') ? 100 : 0)
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) { return size(this) })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) { return size(this) })
}

describe('home banner and notice ticker', () => {
  it('turn while the tab shows, stand still under another screen, and go on when it shows again', async () => {
    sizedSwipes()
    signIn()
    await mountApp('/pages/tabBar/home')
    await settle()
    expect(document.querySelectorAll('.home-banner .van-swipe__indicator').length).toBeGreaterThan(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // timers set before the fake clock are replaced by leaving and coming back
    await open('/subPractice/pages/notice')
    await back()
    await passes(0)
    const dot0 = bannerDot()
    const ticker0 = tickerOffset()

    await passes(2000)
    const dot1 = bannerDot()
    expect(dot1).not.toBe(dot0)

    await open('/subPractice/pages/notice')
    expect(topElement().dataset.route).toBe('subPractice/pages/notice')
    await passes(12000)
    expect(bannerDot()).toBe(dot1)
    expect(tickerOffset()).toBe(ticker0)

    await back()
    await passes(5000)
    expect(bannerDot()).not.toBe(dot1)
    expect(tickerOffset()).not.toBe(ticker0)
  })
})
