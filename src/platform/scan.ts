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

interface DetectedCode {
  rawValue: string
}
interface CodeDetector {
  detect(image: ImageBitmapSource): Promise<DetectedCode[]>
}
type DetectorClass = new (opts: { formats: string[] }) => CodeDetector

/** The browser's own barcode decoder, when it has one that reads QR codes. */
async function qrDetector(): Promise<CodeDetector | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?(): Promise<string[]> } }).BarcodeDetector
  if (!Detector) return null
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code']
    if (!formats.includes('qr_code')) return null
    return new Detector({ formats: ['qr_code'] })
  } catch {
    return null
  }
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
 * code and the browser's barcode decoder reads it. Without a decoder the scan
 * fails as "not available".
 */
export const browserScan: ScanService = {
  async scanCode() {
    const detector = await qrDetector()
    if (!detector) throw failure(SCAN_NOT_AVAILABLE)
    const file = await pickPicture()
    if (!file) throw failure('scanCode:fail cancel', true)
    let codes: DetectedCode[]
    try {
      const bitmap = await createImageBitmap(file)
      codes = await detector.detect(bitmap)
    } catch {
      throw failure('scanCode:fail 图片无法识别')
    }
    // a picture without a code reads as an empty text, which the caller reports as not recognised
    return codes[0]?.rawValue ?? ''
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
