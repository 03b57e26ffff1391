/**
 * Asking the address book for an address: the answer comes back once, through the bus
 * event `chooseAddressOk`, to the screen that opened this book only. The listener is
 * added just before the book opens, fires at most once, and is gone as soon as that
 * book closes, with or without a choice.
 */
import { bus } from '@/framework/bus'
import { open, onStackChange, stackState, topEntry } from '@/framework/stack'

export const CHOOSE_ADDRESS_OK = 'chooseAddressOk'
export const ADDRESS_BOOK = '/subMy/pages/address'

/** Opens the address book; `chosen` gets the tapped address. Resolves once the book is open. */
export async function chooseAddress<T = Record<string, any>>(chosen: (address: T) => void, url: string = ADDRESS_BOOK): Promise<void> {
  let live = true
  let stopWatching = () => {}
  const listener = bus.once(CHOOSE_ADDRESS_OK, (address: T) => {
    live = false
    stopWatching()
    chosen(address)
  })
  const drop = () => {
    live = false
    stopWatching()
    bus.off(CHOOSE_ADDRESS_OK, listener)
  }
  const below = topEntry()
  await open(url)
  if (!live) return
  const book = topEntry()
  // the book did not open (an unknown route): nobody will answer
  if (!book || book === below) {
    drop()
    return
  }
  const off = onStackChange(() => {
    if (!stackState.stack.includes(book)) drop()
  })
  stopWatching = () => {
    off()
  }
}
