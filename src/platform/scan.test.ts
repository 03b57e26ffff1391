import { describe, it, expect, afterEach } from 'vitest'
import { browserScan, SCAN_NOT_AVAILABLE } from './scan'

describe('browser scanning', () => {
  afterEach(() => {
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
  })

  it('without a decoder the scan fails as not available, not as a cancel', async () => {
    await expect(browserScan.scanCode()).rejects.toEqual({ errMsg: SCAN_NOT_AVAILABLE, cancelled: false })
  })

  it('a decoder that cannot read QR codes counts as none', async () => {
    ;(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
      static async getSupportedFormats() {
        return ['ean_13']
      }
    }
    await expect(browserScan.scanCode()).rejects.toMatchObject({ errMsg: SCAN_NOT_AVAILABLE })
  })
})
