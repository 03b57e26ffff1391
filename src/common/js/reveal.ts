/**
 * A long list laid out a part at a time: the rows near the view first, a further part each time the
 * end of what is shown comes within a screen of the view (the `RevealMore` marker says when).
 */

/** Rows added by one part. */
export const REVEAL_PART = 20

/**
 * For entries that each take a row of their own and hold `sizes[i]` rows under it (0 when folded or
 * empty), how many of the rows under each entry show when at most `limit` rows are laid out, in
 * order; -1 for an entry not shown yet.
 */
export function shownRows(sizes: readonly number[], limit: number): number[] {
  let left = Math.max(0, limit)
  return sizes.map((size) => {
    if (left <= 0) return -1
    left -= 1
    const n = Math.min(Math.max(0, size), left)
    left -= n
    return n
  })
}

/** Rows the entries take in all (their own rows and those under them). */
export function rowCount(sizes: readonly number[]): number {
  return sizes.reduce((a, s) => a + 1 + Math.max(0, s), 0)
}
