/**
 * The value of `key` in a raw query, taken to the end of the query: openers put an unencoded
 * address last, and its own "&" and "=" belong to it. Undefined when the key is absent.
 */
export function valueToEnd(rawQuery: string, key: string): string | undefined {
  const lead = key + '='
  if (rawQuery.startsWith(lead)) return rawQuery.slice(lead.length)
  const at = rawQuery.indexOf('&' + lead)
  return at < 0 ? undefined : rawQuery.slice(at + 1 + lead.length)
}
