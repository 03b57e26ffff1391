/*
 * Checks the check-in screen: which week it shows, how another is picked, and what a check-in
 * changes. The clock is fixed on a Wednesday, 1 May, since the expected weeks depend on the
 * current date. In the picker a tapped row is only a highlight until "确定" confirms it, and that
 * confirmation is what sends the next `signShow` request. A late reply is produced by numbering
 * the requests and delaying the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el, fakeUi, useClock, passes } from '@tests/harness'
import { open } from '@/framework/stack'

beforeEach(() => {
  useClock()
  // Written without a time zone, the string is read as local time, so the day is the same wherever
  // the tests run.
  vi.setSystemTime(new Date('2024-05-01T09:00:00'))
})

async function openSign(user = 10001) {
  signIn(user)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/sign')
  await settle()
}
const rows = () => all('.sg-picker-row')

describe('check-in: the week', () => {
  it('on 1 May (a Wednesday) shows 04.29 — 05.05 and asks for that week', async () => {
    await openSign()
    expect(el('.sg-range').textContent).toContain('04.29 — 05.05')
    // Weeks run from Monday to Sunday, so this one begins in April and ends in May.
    expect(requestsTo('/api/users/signShow')[0].fields).toEqual({ startTime: '2024-04-29', endTime: '2024-05-05' })
    expect(all('.sg-day')).toHaveLength(7)
  })

  it('a tapped week moves the highlight; the mask keeps the shown week; "确定" loads the picked one', async () => {
    await openSign()
    await screen.tapEl('.sg-range')
    expect(screen.has('5月')).toBe(true)
    expect(rows()[0].classList.contains('on')).toBe(true)
    rows()[2].click()
    await settle()
    expect(rows()[2].classList.contains('on')).toBe(true)
    expect(requestsTo('/api/users/signShow')).toHaveLength(1)
    ;(document.querySelector('.pop-mask') as HTMLElement).click()
    await settle()
    expect(el('.sg-range').textContent).toContain('04.29 — 05.05')
    await screen.tapEl('.sg-range')
    // Closing by the mask sends nothing, yet the picked row is remembered. Row 2 is two weeks on:
    // 04.29 plus 14 days is 05.13.
    expect(rows()[2].classList.contains('on')).toBe(true)
    await screen.tap('确定')
    expect(el('.sg-range').textContent).toContain('05.13 — 05.19')
    expect(requestsTo('/api/users/signShow').at(-1)!.fields).toEqual({ startTime: '2024-05-13', endTime: '2024-05-19' })
  })

  it('only the latest week\'s records count', async () => {
    await openSign()
    let n = 0
    server.use(
      api.get('/api/users/signShow', async () => {
        // The number is taken before the wait, so each reply knows its own place; the first comes
        // 500 ms late, after the second, and must be ignored.
        const mine = ++n
        if (mine === 1) await delay(500)
        return HttpResponse.json({ code: 1000, message: '', data: [{ week: mine === 1 ? '旧' : '新', time: '', isSign: true }] })
      }),
    )
    await screen.tapEl('.sg-range')
    rows()[1].click()
    await screen.tap('确定')
    await screen.tapEl('.sg-range')
    rows()[2].click()
    await screen.tap('确定')
    await passes(600)
    await settle()
    expect(all('.sg-week').map((w) => w.textContent)).toEqual(['新'])
  })

  it('a record without isSign, or false, shows the empty mark', async () => {
    server.use(api.get('/api/users/signShow', () => HttpResponse.json({ code: 1000, message: '', data: [{ week: '一', time: '1', isSign: true }, { week: '二', time: '2' }, { week: '三', time: '3', isSign: false }] })))
    await openSign()
    expect(all('.sg-mark').map((m) => m.dataset.img)).toEqual(['/static/img/btn_xz.png', '/static/img/btn_xz0.png', '/static/img/btn_xz0.png'])
  })
})

describe('check-in: "立即签到"', () => {
  it('checks in once while the request runs, shows the new balance; a second check-in shows the refusal', async () => {
    await openSign()
    expect(el('.sg-balance-num').textContent).toContain('860')
    const shown = requestsTo('/api/users/signShow').length
    const button = screen.find('立即签到')!
    button.click()
    button.click()
    await settle()
    expect(requestsTo('/api/users/signsubmit')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('签到成功')
    expect(el('.sg-balance-num').textContent).toContain('870')
    expect(requestsTo('/api/users/signShow')).toHaveLength(shown + 1)
    expect(all('.sg-mark.on').length).toBeGreaterThan(0)
    await screen.tap('立即签到')
    expect(fakeUi.lastToast).toBe('今日已签到，明天再来吧')
    // A refused check-in reloads the week as well, which makes the second extra request, but adds
    // no points: 860 + 10 = 870 stays.
    expect(requestsTo('/api/users/signShow')).toHaveLength(shown + 2)
    expect(el('.sg-balance-num').textContent).toContain('870')
  })

  it('the balance opens the points shop; a type 2 card reads its default variant', async () => {
    server.use(
      api.get('/api/mall/pageProduct', () =>
        HttpResponse.json({ code: 1000, message: '', data: { list: [{ id: 5, type: 2, name: '本子', salesCount: 99, goodsPrice: 99, defaultItems: { saleCount: 3, price: 30 } }, { id: 6, type: 4, name: '别的' }] } }),
      ),
    )
    await openSign()
    // The row shows 3 and 30 from `defaultItems` and not the 99s beside it, and the product of
    // type 4 gets no row.
    expect(all('.ig-row').map((r) => r.textContent)).toEqual(['已售3件30积分'])
    await screen.tap('本子')
    expect(screen.route).toBe('subShop/pages/integralDetail')
    expect(screen.query.id).toBe('5')
  })
})
