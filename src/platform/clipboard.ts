/*
 * Reads and writes the clipboard through the browser, reporting failure by return value instead of
 * throwing, with an in-memory fake for tests.
 */
import { slot } from './slot'

export interface ClipboardService {
  setText(text: string): Promise<boolean>
  getText(): Promise<string>
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      // Where navigator.clipboard does not exist this throws a TypeError, which leads to the same
      // fallback as a refused write.
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // older web views: fall back to a selected text area
      try {
        const ta = document.createElement('textarea')
        ta.value = text
        ta.style.position = 'fixed'
        ta.style.opacity = '0'
        // Only an element in the document can be selected for the copy command.
        document.body.appendChild(ta)
        ta.select()
        const ok = document.execCommand('copy')
        ta.remove()
        return ok
      } catch {
        return false
      }
    }
  },
  async getText() {
    try {
      return await navigator.clipboard.readText()
    } catch {
      // A refused read looks the same to the caller as an empty clipboard.
      return ''
    }
  },
}

export function createFakeClipboard(initial = '') {
  const fake = {
    text: initial,
    writes: [] as string[],
    async setText(t: string) {
      fake.text = t
      fake.writes.push(t)
      return true
    },
    async getText() {
      return fake.text
    },
  }
  return fake
}

export const clipboard = slot<ClipboardService>(browserClipboard)
