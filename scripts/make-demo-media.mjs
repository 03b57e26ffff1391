// Makes the demo server's media locally: a short WebM video (drawn on a canvas in Chromium and
// recorded there) and a one-page PDF. Run: node scripts/make-demo-media.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './browser.mjs'

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/static/demo')
mkdirSync(out, { recursive: true })

/**
 * Builds a one-page PDF by hand. The first line is set at 22 points at height 760, the others at
 * 14 points, each 28 lower: 732, 704 and so on. Brackets and backslashes are escaped because PDF
 * strings are delimited by brackets.
 */
function pdf(lines) {
  const text = lines.map((l, i) => `BT /F1 ${i ? 14 : 22} Tf 60 ${760 - i * 28} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((o, i) => {
    // The cross-reference table needs the byte position of each object, so it is noted before the
    // object is added. The header takes 9 bytes, which puts object 1 at 9.
    offsets.push(Buffer.byteLength(body))
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(body)
  // Each entry must be exactly 20 bytes: ten digits, a space, five digits, a space, a letter, and
  // a two-character line end made of space and newline. Object 1 reads 0000000009 00000 n.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((n) => String(n).padStart(10, '0') + ' 00000 n \n').join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}

writeFileSync(
  path.join(out, 'answer-key.pdf'),
  pdf(['Tiravo - Answer key (demo)', '1. A    2. C    3. B    4. D    5. A', '6. B    7. B    8. C    9. A   10. D', 'Generated locally for the demo server.']),
)

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
// a clip of `seconds` drawn on a canvas and recorded in real time
const record = (seconds, label) =>
  page.evaluate(async ({ seconds, label }) => {
  const c = document.createElement('canvas')
  c.width = 320
  c.height = 180
  const ctx = c.getContext('2d')
  const stream = c.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // The handler is set before recording starts; the recorder delivers its last chunk before the
  // stop event, so chunks is complete once this resolves.
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - t0) / 1000
      ctx.fillStyle = '#1E2A44'
      ctx.fillRect(0, 0, 320, 180)
      ctx.fillStyle = '#FFC635'
      // The bar grows to 280 px over the clip: at 1.5 of 3 seconds it is 140 px wide. The minimum
      // keeps a late last frame from overshooting.
      ctx.fillRect(20, 140, Math.min(280, (t / seconds) * 280), 10)
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 20px sans-serif'
      ctx.fillText(label + '  ' + t.toFixed(1) + 's', 20, 80)
      if (t < seconds) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
  let s = ''
  // The bytes go back to Node as base64 text, since evaluate returns serialisable values. btoa
  // needs one character per byte, which this loop builds.
  new Uint8Array(buf).forEach((b) => (s += String.fromCharCode(b)))
  return btoa(s)
}, { seconds, label })
writeFileSync(path.join(out, 'question.webm'), Buffer.from(await record(3, 'Tiravo'), 'base64'))
// the course lessons' clip (its length is the lessons' `duration` in the demo seed)
writeFileSync(path.join(out, 'lesson.webm'), Buffer.from(await record(12, 'Lesson'), 'base64'))
await browser.close()
console.log('demo media written to', out)
