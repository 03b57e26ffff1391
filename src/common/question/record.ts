/** Helpers on a question record shared by the answering screen and the question card. */

/** A deep copy of a record as the server sent it. */
export function copyQuestion<T>(q: T): T {
  return q === undefined || q === null ? q : JSON.parse(JSON.stringify(q))
}

/** Joins typed blanks into one answer; a ";" typed into a blank becomes "；" so it cannot split into the next blank. */
export function joinBlanks(blanks: { userAnswer?: unknown }[]): string {
  return blanks.map((b) => (b.userAnswer === null || b.userAnswer === undefined ? '' : String(b.userAnswer)).replace(/;/g, '；')).join(';')
}
