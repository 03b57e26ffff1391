import QRCode from 'qrcode'
import { slot } from './slot'

/** Error-correction level of a drawn QR code. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H'

/** Draws QR codes as images, off the screen. */
export interface QrDrawerService {
  /** The address of a square image of `text`, `size` px wide; "" for an empty text. */
  draw(text: string, size: number, level?: QrLevel): Promise<string>
}

/** A PNG data address drawn by `qrcode`. */
export const browserQrDrawer: QrDrawerService = {
  async draw(text, size, level = 'M') {
    if (text === '') return ''
    return QRCode.toDataURL(text, { width: size, errorCorrectionLevel: level, margin: 1 })
  },
}

export interface FakeQrDrawer extends QrDrawerService {
  draws: { text: string; size: number; level: QrLevel }[]
}

/** Records each drawing and hands back an address naming its text. */
export function createFakeQrDrawer(): FakeQrDrawer {
  const draws: FakeQrDrawer['draws'] = []
  return {
    draws,
    async draw(text, size, level = 'M') {
      draws.push({ text, size, level })
      return text === '' ? '' : 'fake-qr:' + encodeURIComponent(text)
    },
  }
}

export const qrDrawer = slot<QrDrawerService>(browserQrDrawer)
