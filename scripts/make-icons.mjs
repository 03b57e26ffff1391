// Draws the tab-bar icons and the empty-state picture as PNG files under public/static/img/
// (rendered from the SVG shapes below in headless Chromium). Run: node scripts/make-icons.mjs
import { chromium } from 'playwright-core'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './browser.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'public/static/img')

/**
 * Path data on a 24 by 24 grid; each key also becomes the name of the icon's files.
 */
const shapes = {
  home: 'M4 11 12 4l8 7v9h-5v-6H9v6H4z',
  shop: 'M5 8h14l-1.2 12H6.2zM9 8V6a3 3 0 0 1 6 0v2',
  message: 'M4 5h16v11H9l-5 4z',
  me: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0z',
}
/**
 * The selected state is filled as well as recoloured, while the normal one is an outline.
 */
const icon = (d, selected) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="81" height="81"><path d="${d}" fill="${selected ? '#FFC635' : 'none'}" stroke="${selected ? '#F5A300' : '#999999'}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/></svg>`

const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
/**
 * At a scale factor of 1 a CSS pixel is one image pixel, so an 81 px icon gives an 81 px file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
/**
 * Calls share one page, so they have to be awaited one after another. omitBackground keeps the
 * area around the shape transparent.
 */
async function render(svg, width, height, file) {
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }))
}
mkdirSync(path.join(out, 'tabBar'), { recursive: true })
for (const [name, d] of Object.entries(shapes)) {
  await render(icon(d, false), 81, 81, path.join(out, 'tabBar', `${name}.png`))
  // The _xz file is the selected icon, for example home_xz.png beside home.png.
  await render(icon(d, true), 81, 81, path.join(out, 'tabBar', `${name}_xz.png`))
}
/**
 * The size is written into the opening tag so that the picture is drawn at 400 by 245, matching
 * the viewport passed below.
 */
const noData = readFileSync(path.join(out, 'no_data.svg'), 'utf8').replace('<svg ', '<svg width="400" height="245" ')
await render(noData, 400, 245, path.join(out, 'no_data.png'))
await browser.close()
console.log('icons written to public/static/img/')
