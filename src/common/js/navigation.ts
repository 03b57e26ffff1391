import * as stack from '@/framework/stack'

/** Pushes a screen. */
export function open(url: string): void {
  void stack.open(url)
}

/** Replaces the current screen. */
export function href(url: string): void {
  void stack.href(url)
}

/** Closes every screen and opens this one alone. */
export function open_new(url: string): void {
  void stack.open_new(url)
}

/** Switches to a tab, closing the other screens. */
export function open_tab(url: string): void {
  void stack.open_tab(url)
}

/** Pops `count` screens; on the only screen calls `rootHandler`, else goes to the home tab. */
export function back(count: number | string = 1, rootHandler?: () => void): void {
  void stack.back(count, rootHandler)
}
