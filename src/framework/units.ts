/** A length in the screens' layout unit (750 = the full width) for inline styles. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}
