/** The points bill: the amount of an entry by its kind. */

/** "+10积分" for points earned (1), "-10积分" for points spent (2), nothing for any other kind. */
export function entryAmount(addType: unknown, integralCount: unknown): string {
  const n = integralCount === undefined || integralCount === null ? '' : String(integralCount)
  if (Number(addType) === 1) return '+' + n + '积分'
  if (Number(addType) === 2) return '-' + n + '积分'
  return ''
}

/** A first block that fills a screen, then blocks of `size`: a long period is shown a block at a time. */
export function entryBlocks<T>(list: T[], first = 20, size = 50): T[][] {
  const blocks: T[][] = []
  if (list.length) blocks.push(list.slice(0, first))
  for (let i = first; i < list.length; i += size) blocks.push(list.slice(i, i + size))
  return blocks
}
