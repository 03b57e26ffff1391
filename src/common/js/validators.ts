/** True exactly for null/undefined, "" and the texts "null" and "undefined". */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null' || value === 'undefined'
}

/** Also true for a text that is blank after trimming (so an empty list) and for a value that converts to 0. */
export function isEmptyOrZero(value: unknown): boolean {
  if (isEmpty(value)) return true
  if (String(value).trim() === '') return true
  return Number(value) === 0
}

/** Replaces every member that `isEmpty` counts as empty by "", in place; returns the same record. */
export function dealObjectNull<T extends Record<string, any>>(record: T): T {
  if (!record || typeof record !== 'object') return record
  for (const k of Object.keys(record)) if (isEmpty(record[k])) (record as any)[k] = ''
  return record
}

const PHONE = /^0?(13[0-9]|14[5-9]|15[0-35-9]|166|17[0-9]|18[0-9]|198|199)[0-9]{8}$/

/** A mainland mobile number (an optional leading 0). */
export function is_phone(value: unknown): boolean {
  return PHONE.test(String(value ?? ''))
}
