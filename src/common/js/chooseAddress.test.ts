/*
 * Runs the address hand-back against the real screen stack and event bus, with a stub standing in
 * for the address book. Each test opens the book from a mounted page, ends it by a choice, a plain
 * back or a relaunch, and counts the listeners left on the bus.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '@tests/harness'
import { setScreenComponent } from '@/framework/loader'
import { back, open_new } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { chooseAddress, CHOOSE_ADDRESS_OK } from './chooseAddress'

const BOOK = '/subMy/pages/address'
const A = { id: 1, name: '林晓雨' }
const B = { id: 2, name: '周子航' }

async function fromCheckout() {
  // Screens are registered without the leading slash that routes carry.
  setScreenComponent(BOOK.slice(1), defineComponent({ setup: () => () => h('div', '收货地址') }))
  await mountApp('/pages/rule?index=1')
}
/** What the book does on a tap: hands the address back, then closes. */
async function pickInBook(address: unknown) {
  // The event must precede the close: once the book leaves the stack its listener is dropped, and
  // the choice would reach nobody.
  bus.emit(CHOOSE_ADDRESS_OK, address)
  await back()
  await settle()
}

describe('chooseAddress', () => {
  it('hands the tapped address back once and leaves no listener', async () => {
    await fromCheckout()
    const chosen = vi.fn()
    await chooseAddress(chosen)
    expect(bus.count(CHOOSE_ADDRESS_OK)).toBe(1)
    await pickInBook(A)
    // A second event after the choice must not reach `chosen`, whose only call stays A.
    bus.emit(CHOOSE_ADDRESS_OK, B)
    expect(chosen.mock.calls).toEqual([[A]])
    expect(bus.count(CHOOSE_ADDRESS_OK)).toBe(0)
  })

  it('a book closed without a choice leaves no listener: a later choice reaches only the later opener', async () => {
    await fromCheckout()
    const first = vi.fn()
    await chooseAddress(first)
    await back()
    await settle()
    expect(bus.count(CHOOSE_ADDRESS_OK)).toBe(0)
    const second = vi.fn()
    await chooseAddress(second)
    await pickInBook(B)
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([[B]])
  })

  it('a relaunch that closes the book drops the listener too', async () => {
    await fromCheckout()
    const chosen = vi.fn()
    await chooseAddress(chosen)
    await open_new('/pages/rule?index=2')
    await settle()
    expect(bus.count(CHOOSE_ADDRESS_OK)).toBe(0)
  })
})
