/*
 * Tests two pages around activation codes: the redeem centre, where a code is looked up and then
 * confirmed, and the list of issued codes with its status tabs. Redeeming takes two requests: the
 * first finds the code and fills a dialog, the second uses the code up after "确定". The code list
 * is checked through the status and page fields it sends and the rows it shows. Results are read
 * from toasts, the demo store, the clipboard and an event on the shared bus.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { HttpResponse, delay } from 'msw'
import { mountApp, requestsTo, screen, settle, signIn, all, el, fakeUi, useClock, fakeClipboard, server, api, passes } from '@tests/harness'
import { open } from '@/framework/stack'
import { bus } from '@/framework/bus'

beforeEach(() => useClock())

async function openCentre() {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/exchangeCenter')
  await settle()
}

describe('redeem centre', () => {
  it('an empty field sends nothing; blanks are sent unchanged', async () => {
    await openCentre()
    await screen.tap('立即兑换')
    expect(fakeUi.lastToast).toBe('请输入兑换码')
    expect(requestsTo('/api/users/getActivationCode')).toHaveLength(0)
    await screen.type('.ec-input', '  ')
    await screen.tap('立即兑换')
    // The blanks are not trimmed: two spaces count as input, go to the server unchanged and are
    // refused there, unlike the empty field, which stops on the page.
    expect(requestsTo('/api/users/getActivationCode')[0].fields.code).toBe('  ')
    expect(fakeUi.lastToast).toBe('兑换码不存在')
  })

  // One code of each kind. The last column is a line that belongs to the other kind, so a dialog
  // showing both sets of lines would fail.
  it.each([
    ['ORGAN2026', ['所属机构：明远公考培训学校', '兑换科目：'], '兑换内容：'],
    ['VIP30DAYS', ['兑换内容：全站题库30天体验'], '所属机构：'],
  ])('%s shows its lines', async (code, shown, hidden) => {
    await openCentre()
    await screen.type('.ec-input', code)
    await screen.tap('立即兑换')
    const text = el('.ec-dialog').textContent!
    for (const s of shown) expect(text).toContain(s)
    expect(text).not.toContain(hidden)
  })

  it('cancel keeps the code; "确定" redeems once, empties the field, unlocks the bank and raises refreshHomeData once', async () => {
    await openCentre()
    let heard = 0
    const hear = () => heard++
    // The bus is shared, so the same function is taken off again further down; left on, it would
    // go on counting events raised later.
    bus.on('refreshHomeData', hear)
    await screen.type('.ec-input', 'ORGAN2026')
    await screen.tap('立即兑换')
    await screen.tap('取消')
    expect((el('.ec-input') as HTMLInputElement).value).toBe('ORGAN2026')
    // Cancelling must leave the second step unsent, since that request is what uses the code up.
    expect(requestsTo('/api/users/exchangeActivationCode')).toHaveLength(0)
    await screen.tap('立即兑换')
    const ok = screen.find('确定')!
    // Two clicks without a wait between them; one request and one event must come of them.
    ok.click()
    ok.click()
    await settle()
    bus.off('refreshHomeData', hear)
    expect(requestsTo('/api/users/exchangeActivationCode')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('兑换成功')
    expect(heard).toBe(1)
    expect((el('.ec-input') as HTMLInputElement).value).toBe('')
    expect(all('.ec-dialog')).toHaveLength(0)
    // Follows the code to its bank in the store, to show that the user was really added to the
    // owners and not merely told so by a toast.
    const bankId = db.activationCodes.find((c) => c.code === 'ORGAN2026')!.bankId
    expect(db.homeBanks.find((b) => b.id === bankId)!.owners).toContain(10001)
  })

  it('a used code is refused at the first step', async () => {
    await openCentre()
    await screen.type('.ec-input', 'USED0001')
    await screen.tap('立即兑换')
    expect(fakeUi.lastToast).toBe('兑换码已被使用')
    expect(all('.ec-dialog')).toHaveLength(0)
  })
})

describe('issued codes', () => {
  async function openCodes() {
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subMy/pages/activeCodeManage')
    await settle()
  }
  const statuses = () => requestsTo('/api/organs/pageQuery').map((r) => r.fields.status)

  it('each tab sends its status ("全部" an empty one) from page 1; used and expired rows have no buttons', async () => {
    await openCodes()
    expect(requestsTo('/api/organs/pageQuery')[0].fields).toEqual({ pageIndex: '1', pageSize: '10', status: '' })
    // nth-child counts from 1, so i = 1 taps the second tab. The first tab was loaded on opening,
    // which accounts for the leading empty status in the list below.
    for (const i of [1, 2, 3]) await screen.tapEl(`.ac-tab:nth-child(${i + 1})`)
    expect(statuses()).toEqual(['', '0', '1', '2'])
    expect(all('.ac-btn')).toHaveLength(0)
    expect(all('.ac-grey').every((g) => g.textContent === '已失效')).toBe(true)
    await screen.tap('未使用')
    expect(all('.ac-row').every((r) => r.querySelectorAll('.ac-btn').length === 2)).toBe(true)
  })

  it('"备注" saves the typed text (an empty one too) and refreshes the loaded pages; "复制" copies', async () => {
    await openCodes()
    await screen.tap('未使用')
    // Queries the page again on each call, because the rows may be drawn anew after the refresh.
    const remarked = () => all('.ac-remark').filter((r) => r.textContent === '给三班').length
    const had = remarked()
    const row = all('.ac-row').find((r) => r.textContent!.includes('给三班'))!
    ;(row.querySelector('.ac-btn') as HTMLElement).click()
    await settle()
    expect(fakeUi.openModal?.opts).toMatchObject({ title: '添加备注', content: '给三班', editable: true, placeholderText: '请输入备注' })
    const before = requestsTo('/api/organs/pageQuery').length
    // Confirms with an empty text. It has to be sent as an empty content and not treated as a
    // cancel, since this is how a remark is removed.
    fakeUi.confirmModal('')
    await settle()
    expect(requestsTo('/api/organs/ActivationCodeUpdate').at(-1)!.fields).toMatchObject({ content: '' })
    expect(fakeUi.lastToast).toBe('备注成功')
    // One page was loaded, so the refresh costs one request, and its status shows that the list
    // stays on the "未使用" tab.
    expect(requestsTo('/api/organs/pageQuery').length).toBe(before + 1)
    expect(requestsTo('/api/organs/pageQuery').at(-1)!.fields.status).toBe('0')
    expect(remarked()).toBe(had - 1)
    const code = all('.ac-code')[0].textContent!
    ;(all('.ac-row')[0].querySelectorAll('.ac-btn')[1] as HTMLElement).click()
    await settle()
    expect(fakeClipboard.text).toBe(code)
    expect(fakeUi.lastToast).toBe('复制成功')
  })

  it('"取消" sends nothing', async () => {
    await openCodes()
    await screen.tap('未使用')
    ;(all('.ac-btn')[0] as HTMLElement).click()
    await settle()
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/organs/ActivationCodeUpdate')).toHaveLength(0)
  })

  it('a tab\'s late reply never reaches the rows of the next tab', async () => {
    await openCodes()
    server.use(
      api.get('/api/organs/pageQuery', async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status')
        // Delays the reply for the third tab, which sends status 1, while the fourth tab with
        // status 2 is answered at once. The replies therefore arrive in the reverse order of the
        // taps.
        if (status === '1') await delay(500)
        return HttpResponse.json({ code: 1000, message: '', data: { list: [{ id: 1, code: 'TAB' + status, status: Number(status) }] } })
      }),
    )
    all('.ac-tab')[2].click()
    all('.ac-tab')[3].click()
    // Runs past the 500 ms delay, so the late TAB1 reply has come in before the rows are checked.
    await passes(600)
    await settle()
    expect(all('.ac-code').map((c) => c.textContent)).toEqual(['TAB2'])
  })
})
