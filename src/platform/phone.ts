import { slot } from './slot'

/** Placing a phone call. */
export interface PhoneService {
  /** Dials `number`; an empty number places no call. */
  makeCall(number: string): void
}

/**
 * A web view hands a `tel:` address to the phone's dialler; a desktop browser
 * offers it to whatever handles `tel:` there (often nothing).
 */
export const browserPhone: PhoneService = {
  makeCall(number) {
    const n = String(number ?? '').trim()
    if (!n) return
    const a = document.createElement('a')
    a.href = 'tel:' + encodeURIComponent(n).replace(/%2B/g, '+')
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

/** Records each number dialled. */
export function createFakePhone() {
  const fake = {
    calls: [] as string[],
    makeCall(number: string) {
      fake.calls.push(number)
    },
  }
  return fake
}

export const phone = slot<PhoneService>(browserPhone)
