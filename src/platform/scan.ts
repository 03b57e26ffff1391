import { slot } from './slot'

/** Why a scan gave no text: the user backed out, or the phone cannot scan. */
export interface ScanFailure {
  errMsg: string
  cancelled: boolean
}

/** The phone's QR-code scanner: resolves with the code's text, rejects with a ScanFailure. */
export interface ScanService {
  scanCode(): Promise<string>
}

export const SCAN_NOT_AVAILABLE = 'scanCode:fail 当前设备不支持扫码'

const failure = (errMsg: string, cancelled = false): ScanFailure => ({ errMsg, cancelled })

/** Reads a QR code off the pixels of a picture (RGBA); "" when there is none. */
export async function decodePixels(data: Uint8ClampedArray, width: number, height: number): Promise<string> {
  const { default: jsQR } = await import('jsqr')
  return jsQR(data, width, height)?.data ?? ''
}

/** Reads a QR code off a picture (the decoder loads on first use). */
export async function decodePicture(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file)
  // large photos are scaled down: the decoder needs no more than this
  const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height))
  const w = Math.max(1, Math.round(bitmap.width * scale))
  const h = Math.max(1, Math.round(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.drawImage(bitmap, 0, 0, w, h)
  const img = ctx.getImageData(0, 0, w, h)
  return decodePixels(img.data, w, h)
}

/** Lets the user pick a picture; resolves with null when the picker closes without one. */
function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    let done = false
    const finish = (f: File | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(f)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * A browser has no camera scanner of its own: the user picks a picture of the
 * code and the app decodes it.
 */
export const browserScan: ScanService = {
  async scanCode() {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') throw failure(SCAN_NOT_AVAILABLE)
    const file = await pickPicture()
    if (!file) throw failure('scanCode:fail cancel', true)
    try {
      return await decodePicture(file)
    } catch {
      // a picture that cannot be read is a scan without a code, as is a picture without one:
      // the caller reports both as not recognised; only a phone without a scanner fails
      return ''
    }
  },
}

/** Answers each scan with the next queued result (a text, or 'cancel' / 'unavailable'). */
export function createFakeScan() {
  const fake = {
    queue: [] as (string | { cancel: true } | { unavailable: true })[],
    calls: 0,
    /** The text the next scan reads. */
    next(text: string) {
      fake.queue.push(text)
    },
    cancelNext() {
      fake.queue.push({ cancel: true })
    },
    unavailableNext() {
      fake.queue.push({ unavailable: true })
    },
    async scanCode(): Promise<string> {
      fake.calls++
      const r = fake.queue.shift() ?? { cancel: true }
      if (typeof r === 'string') return r
      if ('cancel' in r) throw failure('scanCode:fail cancel', true)
      throw failure(SCAN_NOT_AVAILABLE)
    },
  }
  return fake
}

export const scan = slot<ScanService>(browserScan)
