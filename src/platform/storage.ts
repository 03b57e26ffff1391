/*
 * Keeps values as JSON text under string keys, in the browser's localStorage or, for the fake, in
 * a map. Both parse on every read, so changing an object that was read does not change what is
 * stored.
 */
import { slot } from './slot'

/** Synchronous key-value storage; values are JSON-able, a key never written reads as "". */
export interface StorageService {
  get(key: string): any
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export const browserStorage: StorageService = {
  get(key) {
    const raw = window.localStorage.getItem(key)
    // A missing key gives null, while a stored null is the text "null" and still reads as null.
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      // Text that is not JSON, such as a bare word written by other code, is returned as it
      // stands.
      return raw
    }
  },
  set(key, value) {
    try {
      // `JSON.stringify(undefined)` gives no text, so undefined is stored as an empty string.
      window.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
    } catch {
      /* storage writes are not verified */
    }
  },
  remove(key) {
    window.localStorage.removeItem(key)
  },
  clear() {
    window.localStorage.clear()
  },
  keys() {
    return Object.keys(window.localStorage)
  },
}

export function createFakeStorage(seed: Record<string, unknown> = {}): StorageService & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get: (k) => (map.has(k) ? JSON.parse(map.get(k)!) : ''),
    set: (k, v) => void map.set(k, JSON.stringify(v === undefined ? '' : v)),
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v)])),
  }
}

export const storage = slot<StorageService>(browserStorage)
