import { slot } from './slot'

/** The browser page the web build runs in: its user-agent text and leaving it for another address. */
export interface WebPageService {
  userAgent(): string
  goTo(url: string): void
}

export const browserWebPage: WebPageService = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  goTo(url) {
    window.location.href = url
  },
}

export function createFakeWebPage(ua = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0') {
  const fake = {
    ua,
    visited: [] as string[],
    userAgent: () => fake.ua,
    goTo(url: string) {
      fake.visited.push(url)
    },
  }
  return fake
}

export const webPage = slot<WebPageService>(browserWebPage)
