/*
 * Checks the browser album through the link clicks it triggers and the fake album through the
 * saves it records. Clicks are intercepted on the anchor prototype, so no real download starts,
 * and the spies and globals are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAlbum, createFakeAlbum } from './album'

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo stubGlobal, so the replaced fetch needs its own reset.
  vi.unstubAllGlobals()
})

function clicks() {
  const seen: { href: string; download: string }[] = []
  // A plain function, not an arrow, because this must be the clicked link. Its values are copied
  // during the click, since the link is removed right afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    seen.push({ href: this.href, download: this.download })
  })
  return seen
}

describe('album', () => {
  it('in a browser a data image is downloaded under its name', async () => {
    const seen = clicks()
    expect(await browserAlbum.saveImage('data:image/png;base64,AAAA', 'qrcode.png')).toBe(true)
    expect(seen).toEqual([{ href: 'data:image/png;base64,AAAA', download: 'qrcode.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it.each([
    { why: 'a refused address', fetcher: async () => new Response('', { status: 404 }) },
    { why: 'no network', fetcher: async () => Promise.reject(new TypeError('offline')) },
  ])('$why: not saved, nothing downloaded', async ({ fetcher }) => {
    const seen = clicks()
    // The two failures take different paths to false: the 404 resolves with ok unset, while the
    // rejected fetch lands in the catch.
    vi.stubGlobal('fetch', vi.fn(fetcher))
    expect(await browserAlbum.saveImage('https://img.example.com/p.png')).toBe(false)
    expect(seen).toEqual([])
  })

  it('an empty address saves nothing', async () => {
    expect(await browserAlbum.saveImage('')).toBe(false)
  })

  it('the fake records saves and can refuse', async () => {
    const fake = createFakeAlbum()
    expect(await fake.saveImage('fake-qr:a', 'qr.png')).toBe(true)
    fake.refuse = true
    expect(await fake.saveImage('fake-qr:b')).toBe(false)
    expect(fake.saved).toEqual([{ src: 'fake-qr:a', name: 'qr.png' }])
  })
})
