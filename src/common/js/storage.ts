import { storage } from '@/platform/storage'

/** Writes the value under the key. */
export function set_data(key: string, value: unknown): void {
  storage.set(key, value)
}

/** The stored value, or "" when there is none. */
export function get_data(key: string): any {
  return storage.get(key)
}

export function remove_data(key: string): void {
  storage.remove(key)
}
