/*
 * Checks the settings screen: three switches backed by the server configuration, the dialogs for
 * clearing records, version and signing out, and the rows that open other screens. Saving a switch
 * is followed by a fresh read of the configuration, so several tests count reads to tell the
 * opening one from those that follow. The fake database is both seeded before opening and
 * inspected afterwards, which shows that a save really reached the stored user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { db } from '@demo/db'
import { api, all, fakeUi, mountApp, passes, requests, requestsTo, screen, server, settle, signIn, stored, useClock } from '@tests/harness'
import { back, open } from '@/framework/stack'
import { appFacts, createFakeAppFacts } from '@/platform/appFacts'

beforeEach(() => useClock())

async function openSettings() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/systemSet')
  await settle()
}

/**
 * Position in the page identifies a switch: as the saves and replies here show, 0 goes with isDay,
 * 1 with isJoinIncorrectQuestion and 2 with isJumpQuestion.
 */
const switchOn = (i: number) => all('.van-switch')[i].classList.contains('van-switch--on')

describe('settings switches', () => {
  it('show the server values; a switch posts its key alone, toasts and re-reads', async () => {
    db.users.find((u) => u.id === 10001)!.isJumpQuestion = false
    await openSettings()
    expect([0, 1, 2].map(switchOn)).toEqual([false, true, false])
    all('.van-switch')[2].click()
    await settle()
    const sent = requestsTo('/api/users/updateUserConfig')
    expect(sent).toHaveLength(1)
    // ajax_type travels with the form post and is no setting; it is taken out so the comparison
    // proves that only the changed key was sent.
    const { ajax_type: _form, ...keys } = sent[0].fields
    expect(keys).toEqual({ isJumpQuestion: 'true' })
    expect(fakeUi.lastToast).toBe('设置成功')
    // One read comes from opening the screen and one follows the successful save.
    expect(requestsTo('/api/users/getUserConfig')).toHaveLength(2)
    expect(db.users.find((u) => u.id === 10001)!.isJumpQuestion).toBe(true)
    expect(switchOn(2)).toBe(true)
  })

  it('a read older than a later tap never flips that switch back', async () => {
    await openSettings()
    let slow = true
    server.use(
      api.get('/api/users/getUserConfig', async () => {
        // the first re-read is slow: it carries the configuration from before the second tap
        const u = db.users.find((x) => x.id === 10001)!
        // The snapshot is taken before the delay, so the slow reply still says isJumpQuestion is
        // false although the second tap saves true in the meantime.
        const snapshot = { isDay: !!u.isDay, isJoinIncorrectQuestion: true, isJumpQuestion: !!u.isJumpQuestion }
        if (slow) {
          slow = false
          await delay(500)
        }
        return HttpResponse.json({ code: 1000, message: '', data: snapshot })
      }),
    )
    all('.van-switch')[0].click()
    await settle()
    all('.van-switch')[2].click()
    // 600 ms outlasts the 500 ms delay, so the outdated reply has arrived before the switches are
    // checked. The three reads are the opening one, the slow one after the first tap and the quick
    // one after the second.
    await passes(600)
    expect(requestsTo('/api/users/getUserConfig')).toHaveLength(3)
    expect([switchOn(0), switchOn(2)]).toEqual([true, true])
  })

  it('a refused switch stays where the user put it; a reply without a record leaves the switches', async () => {
    await openSettings()
    server.use(api.post('/api/users/updateUserConfig', () => HttpResponse.json({ code: 6000, message: '设置失败', data: null })))
    all('.van-switch')[0].click()
    await settle()
    expect(fakeUi.lastToast).toBe('设置失败')
    expect(switchOn(0)).toBe(true)
    // Still only the opening read: a refused save triggers no re-read, so nothing puts the switch
    // back.
    expect(requestsTo('/api/users/getUserConfig')).toHaveLength(1)

    server.use(api.get('/api/users/getUserConfig', () => HttpResponse.json({ code: 1000, message: '', data: null })))
    // Leaving for another screen and returning makes the settings read again, this time with a
    // null record. Switch 0 must keep the position from the refused tap, giving true, true, false.
    await open('/pages/rule?index=1')
    await back()
    await settle()
    expect(requestsTo('/api/users/getUserConfig')).toHaveLength(2)
    expect([0, 1, 2].map(switchOn)).toEqual([true, true, false])
  })
})

describe('settings dialogs and rows', () => {
  it('the version notice shows only "好的", also after the clearing dialog; the clearing dialog keeps both buttons', async () => {
    appFacts.use(createFakeAppFacts('Tiravo', '2.3.1'))
    await openSettings()
    expect(screen.has('Tiravov2.3.1')).toBe(true)
    // This dialog is opened first on purpose: its two buttons must not carry over into the version
    // notice that follows.
    await screen.tap('清除做题记录')
    expect(screen.has('清除所有做题记录，不可恢复！')).toBe(true)
    expect(all('.nusk-btn').map((b) => b.textContent)).toEqual(['取消', '确定'])
    await screen.tap('取消')
    await screen.tap('版本更新')
    expect(screen.has('当前是最新版本2.3.1')).toBe(true)
    expect(all('.nusk-btn').map((b) => b.textContent)).toEqual(['好的'])
    await screen.tap('好的')
    expect(requestsTo('/api/users/deleteQuestionRecord')).toHaveLength(0)
  })

  it('"确定" on the clearing dialog wipes the answers and toasts the reply', async () => {
    // Without a seeded answer the final check for an empty list would pass even if nothing had
    // been deleted.
    db.answers.push({ userId: 10001, questionId: 1, source: 1, objectId: '1', mockId: '', isRight: true, time: Date.now() } as any)
    await openSettings()
    await screen.tap('清除做题记录')
    await screen.tap('确定')
    expect(requestsTo('/api/users/deleteQuestionRecord')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('清除成功')
    expect(db.answers.filter((a) => a.userId === 10001)).toEqual([])
  })

  it('without app facts the footer shows v1.0.0', async () => {
    await openSettings()
    expect(screen.has('v1.0.0')).toBe(true)
  })

  it('signing out asks, sends nothing and opens the login screen alone, which drops token and user', async () => {
    await openSettings()
    // Opening the screen already made user requests, so only those logged after this point count
    // as sent by signing out.
    const before = requests.length
    await screen.tap('退出登录')
    expect(fakeUi.openModal.opts.content).toBe('您确定要退出登录吗？')
    fakeUi.confirmModal()
    await settle()
    // The whole stack is compared: a login screen pushed on top would leave the settings reachable
    // by going back.
    expect(screen.routes).toEqual(['pages/login'])
    expect(requests.slice(before).filter((r) => r.path.startsWith('/api/users') || r.path.startsWith('/api/login/log'))).toEqual([])
    expect(stored('token')).toBeFalsy()
    expect(stored('user')).toBeFalsy()
  })

  it.each([
    ['设备管理', 'subMy/pages/myDevice'],
    ['注销账号', 'subMy/pages/logOff'],
    ['关于我们', 'subMy/pages/aboutUs'],
    ['用户协议', 'pages/rule'],
  ])('"%s" opens %s by push', async (row, route) => {
    await openSettings()
    await screen.tap(row)
    expect(screen.routes.slice(-2)).toEqual(['subMy/pages/systemSet', route])
  })
})
