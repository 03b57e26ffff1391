/**
 * The allowed business domains of web pages: `getDomainConfig` (src/common/api/config.ts) answers with a
 * list of origins (compared exactly) or with one text that holds them.
 */

/** The text of an address up to its third "/": scheme, "//" and host with port, no path. */
export function originOf(address: string): string {
  let slashes = 0
  for (let i = 0; i < address.length; i++) {
    if (address[i] === '/' && ++slashes === 3) return address.slice(0, i)
  }
  return address
}

// a character that may continue an origin (host letters and digits, ".", "-", the port's ":")
const continuesOrigin = /[A-Za-z0-9.\-:]/

/**
 * Whether an origin passes. In one text it must occur as a whole: followed by the text's end or
 * by a character that cannot continue an origin, so "https://a.co" does not pass on "https://a.com".
 */
export function originAllowed(origin: string, allowed: unknown): boolean {
  if (!origin) return false
  if (Array.isArray(allowed)) return allowed.some((entry) => String(entry) === origin)
  if (typeof allowed !== 'string') return false
  let from = 0
  for (;;) {
    const at = allowed.indexOf(origin, from)
    if (at < 0) return false
    const next = allowed.charAt(at + origin.length)
    if (next === '' || !continuesOrigin.test(next)) return true
    from = at + 1
  }
}
