/*
 * Runs the stack's moves on a mounted app and checks which screens remain, then checks how query
 * texts survive parsing and the address hash. Each stack case mounts a first screen, awaits its
 * moves and reads the routes back from the shared stack state. The query cases call the parsing
 * functions directly and mount nothing.
 */
import { describe, it, expect } from 'vitest'
import { mountApp, screen, settle } from '@tests/harness'
import { open, href, open_new, open_tab, back, stackState } from './stack'
import { parseUrl, toHash, fromHash } from './query'
import { deepLink } from './history'

const routes = () => stackState.stack.map((e) => e.ctx.route)

describe('screen stack moves', () => {
  it('open pushes, href replaces, back pops with a count', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/rule?index=1')
    await open('/pages/html')
    expect(routes()).toEqual(['pages/tabBar/home', 'pages/rule', 'pages/html'])
    await href('/pages/service?title=x')
    expect(routes()).toEqual(['pages/tabBar/home', 'pages/rule', 'pages/service'])
    await back(2)
    expect(routes()).toEqual(['pages/tabBar/home'])
    await settle()
    expect(screen.route).toBe('pages/tabBar/home')
  })

  it('back pops at most down to the first screen and takes the count as a number', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/rule')
    // The text goes through Number, and the pop is capped at the stack length less one: with two
    // screens, min(5, 1) pops one.
    await back('5')
    expect(routes()).toEqual(['pages/tabBar/home'])
  })

  it('back on the only screen calls the root handler, else switches to the home tab', async () => {
    await mountApp('/pages/rule')
    let called = 0
    await back(1, () => called++)
    expect(called).toBe(1)
    expect(routes()).toEqual(['pages/rule'])
    await back()
    // This back only queues the tab switch behind itself, so its own promise resolves before home
    // is on the stack.
    await settle()
    expect(routes()).toEqual(['pages/tabBar/home'])
  })

  it('open_tab closes the non-tab screens and keeps tabs alive; open_new closes tabs too', async () => {
    await mountApp('/pages/tabBar/home')
    await open_tab('/pages/tabBar/my')
    await open('/pages/rule')
    await open_tab('/pages/tabBar/home')
    expect(routes()).toEqual(['pages/tabBar/home'])
    // Tabs keep the order in which they were created, so switching back to home reuses its entry
    // and does not move it.
    expect(stackState.tabs.map((t) => t.ctx.route)).toEqual(['pages/tabBar/home', 'pages/tabBar/my'])
    await open_new('/pages/login')
    expect(routes()).toEqual(['pages/login'])
    expect(stackState.tabs).toEqual([])
  })

  it('an unknown route opens nothing', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/nothere')
    expect(routes()).toEqual(['pages/tabBar/home'])
  })
})

describe('query texts', () => {
  it('keeps each value as the opener wrote it', () => {
    // Only the first "=" splits a pair, so x holds "a=b"; percent escapes stay undecoded, and a
    // bare name gives an empty text.
    expect(parseUrl('/subAnswer/pages/answerMain?page=chapter&title=%E4%B8%80&x=a=b&flag').query).toEqual({
      page: 'chapter',
      title: '%E4%B8%80',
      x: 'a=b',
      flag: '',
    })
  })

  it('the hash mirror encodes once and reading it decodes once', () => {
    // The path value already holds escapes, so one decode too many would turn %2F into "/" and
    // fail the comparison.
    const query = { keyword: '行测 & 申论', path: '%2FsubMy%2Fpages%2FmyOrder' }
    const hash = toHash('pages/login', query)
    expect(fromHash(hash)).toEqual({ route: 'pages/login', query })
    expect(deepLink(hash)?.query).toEqual(query)
  })

  it('a malformed hash value is taken as it stands; the entry route and unknown routes are no deep link', () => {
    expect(fromHash('#/pages/login?path=%E0%A4%A')?.query.path).toBe('%E0%A4%A')
    expect(deepLink('#/pages/open')).toBeNull()
    expect(deepLink('#/nowhere/x')).toBeNull()
    expect(deepLink('')).toBeNull()
  })
})
