/*
 * Exercises the earnings screen as a mounted page: the balance, the reward groups that fold by
 * period, the withdrawal button and a long list shown in parts. A test changes the demo data or
 * replaces replies through `server.use`, acts on the page, then reads the DOM and the recorded
 * requests. Replacements made before `openProfit` shape the first load, and those made after it
 * touch only later requests. Where timing matters, a reply hangs on a promise the test releases
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@demo/db'
import { api, ok, soft, all, fakeUi, mountApp, requestsTo, screen, server, settle, signIn } from '@tests/harness'
import { openScreen } from '../earnings/openScreen'

const openProfit = (user = 10001) => openScreen(user, '/subMy/pages/myProfit')

const heads = () => all('.mp-group-head')
const rewardsOf = (i: number) => all('.mp-group')[i].querySelectorAll('.mp-reward')

describe('earnings', () => {
  it('shows the balance and the periods, the first one open with its rewards worded alike', async () => {
    await openProfit()
    expect(screen.has('36.5')).toBe(true)
    expect(heads().map((h) => h.textContent)).toEqual(['2026年12月', '2026年11月', '2026年10月'])
    // The whole request list is compared, so a fetch for a folded period would fail here too.
    expect(requestsTo('/api/users/getRewardDetail').map((r) => r.fields)).toEqual([{ time: '2026年12月', pageNumber: '1', pageSize: '10000' }])
    expect(rewardsOf(0)).toHaveLength(9)
    expect(rewardsOf(1)).toHaveLength(0)
    const texts = Array.from(rewardsOf(0)).map((r) => r.textContent)
    expect(texts.every((t) => /^推荐用户【.+】下单《.+》/.test(t!))).toBe(true)
    // statuses 0..3 come in the seed: 0 shows no label
    expect(all('.status-tag').map((s) => s.textContent)).toEqual(expect.arrayContaining(['待结算', '已结算', '已退款']))
    // Only the first group holds rows, so the tags on the whole page can be set against it: nine
    // rows less the December rewards with status 0.
    expect(all('.status-tag')).toHaveLength(Array.from(rewardsOf(0)).length - db.rewardDetails.filter((r) => r.period === '2026年12月' && r.status === 0).length)
  })

  it('folding flips at once; shutting sends nothing and keeps the list; reopening loads again', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    await openProfit()
    server.use(api.get('/api/users/getRewardDetail', async () => {
      await gate
      return ok({ list: [{ providerName: '新', title: '课', reward: 1, status: 2, createTime: 't' }] })
    }))
    heads()[1].click()
    await settle(2)
    // With the reply still held, the group must already read as expanded while it has no rows,
    // which separates the flip from the load.
    expect(heads()[1].getAttribute('aria-expanded')).toBe('true')
    expect(rewardsOf(1)).toHaveLength(0)
    release()
    await settle()
    expect(rewardsOf(1)).toHaveLength(1)
    const before = requestsTo('/api/users/getRewardDetail').length
    heads()[0].click()
    await settle()
    expect(heads()[0].getAttribute('aria-expanded')).toBe('false')
    expect(requestsTo('/api/users/getRewardDetail')).toHaveLength(before)
    heads()[0].click()
    await settle()
    expect(requestsTo('/api/users/getRewardDetail')).toHaveLength(before + 1)
    // One row, not ten: the new reply replaces the nine rows of the first load instead of adding
    // to them.
    expect(rewardsOf(0)).toHaveLength(1)
  })

  it('a rewards reply that arrives after a refresh changes nothing; only the first group is open again', async () => {
    await openProfit()
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(api.get('/api/users/getRewardDetail', async ({ request }) => {
      // Only November waits. The other periods answer at once with an empty list, so the rebuilt
      // screen can finish loading while the old request is still open.
      if (new URL(request.url).searchParams.get('time') === '2026年11月') {
        await gate
        return ok({ list: [{ providerName: '迟到', title: '课', reward: 1, status: 1 }] })
      }
      return ok({ list: [] })
    }))
    heads()[1].click()
    await settle(2)
    // back from the log: the screen shows again and rebuilds its groups
    await screen.tap('提现记录')
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    // The late reply has to come in after the rebuild; released earlier, it would fill a group
    // still on screen and prove nothing.
    release()
    await settle()
    expect(heads().map((h) => h.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'false'])
    expect(screen.text()).not.toContain('迟到')
  })

  it('a 6000 without a list shows the heading and no groups; a rewards reply without a list an empty group', async () => {
    server.use(api.get('/api/users/getRewardDetailTimeList', () => soft('暂无')))
    await openProfit()
    expect(screen.has('收益明细')).toBe(true)
    expect(heads()).toHaveLength(0)
    expect(requestsTo('/api/users/getRewardDetail')).toHaveLength(0)

    // Coming back reloads the screen, so these replies take effect without a new mount: one label
    // makes one group, which opens by itself and gets a reply without a list.
    server.use(
      api.get('/api/users/getRewardDetailTimeList', () => ok(['本月'])),
      api.get('/api/users/getRewardDetail', () => soft('无')),
    )
    await screen.tap('提现记录')
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    expect(heads()).toHaveLength(1)
    expect(rewardsOf(0)).toHaveLength(0)
    expect(screen.text()).not.toMatch(/undefined|NaN/)
  })

  // "0.00" is a truthy string, and 0.5 becomes 0 in an integer conversion, so neither a plain
  // truth test nor a whole-number check of the balance would satisfy these rows.
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [0.5, true],
  ])('"去提现" with balance %j opens the withdrawal: %s', async (balance, opens) => {
    const u = db.users.find((x) => x.id === 10001)!
    if (balance === undefined) delete (u as Record<string, unknown>).balance
    else (u as Record<string, unknown>).balance = balance
    await openProfit()
    expect(screen.text()).not.toMatch(/undefined|NaN/)
    await screen.tap('去提现')
    if (opens) expect(screen.route).toBe('subMy/pages/withdraw')
    else {
      expect(fakeUi.lastToast).toBe('总金额为0无法提现')
      expect(screen.route).toBe('subMy/pages/myProfit')
    }
  })

  // The held record has a balance of 0, which would be refused once loaded. Reaching the
  // withdrawal shows that the check does not apply while the balance is unknown.
  it('before the record arrives "去提现" opens', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(api.get('/api/users/getUserShow', async () => {
      await gate
      return ok({ id: 10001, balance: 0 })
    }))
    signIn()
    await mountApp('/pages/tabBar/my')
    const { open } = await import('@/framework/stack')
    await open('/subMy/pages/myProfit')
    await settle(2)
    await screen.tap('去提现')
    expect(screen.route).toBe('subMy/pages/withdraw')
    release()
  })

  it('"我的推广" opens the referred users', async () => {
    await openProfit()
    await screen.tap('我的推广')
    expect(screen.route).toBe('subMy/pages/myRecommend')
  })
})

describe('earnings refresh', () => {
  it('pull-to-refresh reloads the record and the periods', async () => {
    const { pullDown } = await import('@tests/paged')
    await openProfit()
    // Both counts are taken after the first load, so the later `+ 1` measures the pull alone. The
    // new balance is written in between and can reach the screen only through a reload.
    const users = requestsTo('/api/users/getUserShow').length
    const labels = requestsTo('/api/users/getRewardDetailTimeList').length
    db.users.find((u) => u.id === 10001)!.balance = 99
    await pullDown()
    expect(requestsTo('/api/users/getUserShow')).toHaveLength(users + 1)
    expect(requestsTo('/api/users/getRewardDetailTimeList')).toHaveLength(labels + 1)
    expect(screen.has('99')).toBe(true)
  })
})

describe('a long period', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('lays its rows out a part at a time as its end nears the view, until every row shows', async () => {
    // the view watches the end of the rows shown; here it is far below until the test brings it near
    const watched: ((entries: { isIntersecting: boolean }[]) => void)[] = []
    // The fake keeps the callback and never fires by itself, so more rows appear only when the
    // test reports an intersection.
    vi.stubGlobal('IntersectionObserver', class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        watched.push(cb)
      }
      observe() {}
      disconnect() {}
    })
    const far = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.classList.contains('reveal-more') ? 99999 : 0, left: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON() {} } as DOMRect
    })
    const list = Array.from({ length: 75 }, (_, i) => ({ providerName: `考生${i + 1}`, title: '课', reward: 1, status: 1, createTime: 't' }))
    server.use(api.get('/api/users/getRewardDetail', () => ok({ list })))
    await openProfit()
    expect(rewardsOf(0)).toHaveLength(30)
    const near = async () => {
      // The newest observer is the one called, since the view may set up another after a part is
      // added.
      watched.at(-1)!([{ isIntersecting: true }])
      await settle()
    }
    await near()
    expect(rewardsOf(0)).toHaveLength(40)
    expect(rewardsOf(0)[39].textContent).toContain('考生40')
    // The loop ends only if the signals keep bringing rows; it goes from 40 to 75, where the
    // watched marker must be gone.
    while (rewardsOf(0).length < 75) await near()
    expect(all('.reveal-more')).toHaveLength(0)
    expect(rewardsOf(0)[74].textContent).toContain('考生75')
    far.mockRestore()
  })
})
