/*
 * Keeps one Chromium per module instance and hands out phone-sized pages from it. The first page
 * starts the browser, later ones reuse it, and closing clears the reference.
 */
import { chromium, type Browser, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { findChromium } from '../scripts/browser.mjs'

let browser: Browser | undefined

/** Debian's Chromium (CHROMIUM_PATH, or found on PATH). */
export async function launch(): Promise<Browser> {
  if (browser) return browser
  browser = await chromium.launch({
    executablePath: findChromium() || 'chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser() {
  await browser?.close()
  // Cleared so that a later launch starts a new browser instead of returning the closed one.
  browser = undefined
}

/** A phone-sized page with empty storage. `hash` is the route part after /h5/. */
export async function phonePage(hash = '', opts: { userAgent?: string } = {}): Promise<Page> {
  const b = await launch()
  // A new context for each page keeps storage and sign-in apart between tests.
  const ctx = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: opts.userAgent,
  })
  const page = await ctx.newPage()
  // The address comes from the global setup through inject.
  await page.goto(inject('baseUrl') + hash)
  return page
}

export const baseUrl = () => inject('baseUrl')
