/*
 * Draws QR codes straight into RGBA pixels and reads them back with the decoder, so neither a
 * canvas nor an image file is involved.
 */
import { describe, it, expect } from 'vitest'
import QRCode from 'qrcode'
import { decodePixels } from './scan'

/** The pixels of a QR code of `text`: 4 px a module, with a quiet zone. */
function qrPixels(text: string) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = 4
  const quiet = 4
  // A code of 21 modules gives (21 + 4 * 2) * 4 = 116 px a side.
  const size = (modules.size + quiet * 2) * scale
  // Everything starts as opaque white; dark modules later clear only red, green and blue, leaving
  // alpha at 255.
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of one pixel: at size 116 the first module's top left pixel is (16 * 116 +
          // 16) * 4 = 7488.
          const i = (((y + quiet) * scale + dy) * size + (x + quiet) * scale + dx) * 4
          data[i] = data[i + 1] = data[i + 2] = 0
        }
    }
  return { data, size }
}

describe('reading a QR code off a picture', () => {
  it.each(['{"type":"chapter","id":"101001"}', 'https://h5.example.com/#/pages/login?spreadId=10001', '考试码：TV2026'])(
    'reads %s',
    async (text) => {
      const { data, size } = qrPixels(text)
      await expect(decodePixels(data, size, size)).resolves.toBe(text)
    },
  )

  it('a picture without a code reads as an empty text', async () => {
    const size = 64
    await expect(decodePixels(new Uint8ClampedArray(size * size * 4).fill(255), size, size)).resolves.toBe('')
  })
})
