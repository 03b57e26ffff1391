/** The points bill: the amount of an entry by its kind. */

/** "+10积分" for points earned (1), "-10积分" for points spent (2), nothing for any other kind. */
export function entryAmount(addType: unknown, integralCount: unknown): string {
  const n = integralCount === undefined || integralCount === null ? '' : String(integralCount)
  if (Number(addType) === 1) return '+' + n + '积分'
  if (Number(addType) === 2) return '-' + n + '积分'
  return ''
}
