/*
 * Runs the browser scanner from picker to result with the file dialog and picture decoding
 * stubbed. The first tests call the scanner directly; the last goes through the mounted home tab,
 * to see which message the user gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scan, browserScan, SCAN_NOT_AVAILABLE } from './scan'
import { mountApp, signIn, screen, fakeUi, settle } from '@tests/harness'

/** The picture picker answers with this file (null: closed without one). */
function pickerGives(file: File | null) {
  // The scanner adds its listeners before it calls `click()`, so the stub can answer with an event
  // at once, inside that call.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return
    if (!file) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // `files` cannot simply be assigned an array, so an own property on this input hides the
    // built-in one.
    Object.defineProperty(this, 'files', { value: [file], configurable: true })
    this.dispatchEvent(new Event('change'))
  })
}
const picture = () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })

// The home tab test swaps the shared slot's implementation, which would otherwise carry over into
// later tests.
afterEach(() => scan.reset())

describe('web build: scanning a picture of the code', () => {
  it('a picture that cannot be read reads as no code', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new DOMException('bad image', 'InvalidStateError')))
    pickerGives(picture())
    await expect(browserScan.scanCode()).resolves.toBe('')
  })

  it('a closed picker is a cancel; a browser without picture decoding has no scanner', async () => {
    // Only its being a function matters here: the picker closes before anything is decoded.
    vi.stubGlobal('createImageBitmap', vi.fn())
    pickerGives(null)
    await expect(browserScan.scanCode()).rejects.toMatchObject({ cancelled: true })
    vi.stubGlobal('createImageBitmap', undefined)
    await expect(browserScan.scanCode()).rejects.toEqual({ errMsg: SCAN_NOT_AVAILABLE, cancelled: false })
  })

  it('on the home tab an unreadable picture ends in the pop-up "该信息未识别，请重新扫码", not in "当前设备不支持扫码"', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new DOMException('bad image', 'InvalidStateError')))
    pickerGives(picture())
    scan.use(browserScan)
    signIn()
    await mountApp('/pages/tabBar/home')
    ;(document.querySelector('.home-scan') as HTMLElement).click()
    for (let i = 0; i < 4; i++) await settle()
    expect(screen.find('该信息未识别，请重新扫码')).not.toBeNull()
    expect(fakeUi.toasts.map((t) => t.text)).not.toContain('当前设备不支持扫码')
  })
})
