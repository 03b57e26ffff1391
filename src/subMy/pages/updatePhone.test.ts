/*
 * Checks the phone number screen, which asks one code for the current number and another for the
 * new one. A submission runs in two steps: checkOldMobile confirms the current code, then the new
 * number and its code are checked on the screen before updateUserMobile is sent. The two code
 * links keep separate countdowns, and leaving the screen must stop them as well as the delayed
 * return. openPhone places the screen above the profile, where the changed number can be seen at
 * the end.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { mountApp, requestsTo, screen, server, signIn, fakeUi, api, soft, fill, settle, useClock, passes } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { db } from '@demo/db'
import { delay } from 'msw'

beforeEach(() => useClock())

async function openPhone() {
  signIn(10008)
  await mountApp('/subMy/pages/myInfo')
  await open('/subMy/pages/updatePhone')
  await settle()
}

const posted = (path: string) => requestsTo(path).map((r) => r.fields)

describe('code links', () => {
  it('the current number needs no check and asks type 4; the new one is checked and asks type 1', async () => {
    await openPhone()
    expect(screen.has('13300000008')).toBe(true)
    // The two refusals come from the screen itself: an empty number, then one of 7 digits, and no
    // code request goes out for either.
    await screen.tapEl('[data-link="new"]')
    expect(fakeUi.lastToast).toBe('请输入手机号')
    await fill({ mobile: '1330000' })
    await screen.tapEl('[data-link="new"]')
    expect(fakeUi.lastToast).toBe('请输入正确的手机号')
    expect(requestsTo('/api/login/getVerficationCode')).toHaveLength(0)
    await screen.tapEl('[data-link="old"]')
    await fill({ mobile: '13300000099' })
    await screen.tapEl('[data-link="new"]')
    expect(requestsTo('/api/login/getVerficationCode').map((r) => r.fields)).toEqual([
      { mobile: '13300000008', type: '4' },
      { mobile: '13300000099', type: '1' },
    ])
  })

  it('the two counts run on their own: "重新发送(60)" … "(0)" and "60s" … "0s", each back at 61 s; none after leaving', async () => {
    await openPhone()
    // Faking starts after the screen has opened and before a link is tapped, so the countdowns run
    // on the fake clock. Only the interval functions are listed, which lets getTimerCount below
    // stand for the number of running countdowns.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await screen.tapEl('[data-link="old"]')
    expect(screen.has('重新发送(60)')).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    await fill({ mobile: '13300000099' })
    await screen.tapEl('[data-link="new"]')
    expect(screen.has('重新发送(55)')).toBe(true)
    expect(screen.has('60s')).toBe(true)
    // The first count has now run 5 + 55 = 60 s and shows 0, while the second has run 55 s and
    // shows 60 - 55 = 5.
    await vi.advanceTimersByTimeAsync(55000)
    expect(screen.has('重新发送(0)')).toBe(true)
    expect(screen.has('5s')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // Zero is displayed for a full second, so the link returns at 61 s and not at 60 s.
    expect(document.querySelector('[data-link="old"]')).not.toBeNull()
    expect(screen.has('4s')).toBe(true)
    await vi.advanceTimersByTimeAsync(4000)
    expect(screen.has('0s')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.has('0s')).toBe(false)
    // A finished countdown must clear its interval, not merely hide its number.
    expect(vi.getTimerCount()).toBe(0)
    // Starts one more countdown so that going back has a running interval to stop.
    await screen.tapEl('[data-link="old"]')
    expect(vi.getTimerCount()).toBe(1)
    await back()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a soft failure starts no count', async () => {
    server.use(api.get('/api/login/getVerficationCode', () => soft('发送过于频繁')))
    await openPhone()
    await screen.tapEl('[data-link="old"]')
    expect(fakeUi.lastToast).toBe('发送过于频繁')
    expect(screen.has('获取验证码')).toBe(true)
  })
})

describe('"提交"', () => {
  it('checks the current code with the server before looking at the new number, and again on the next tap', async () => {
    await openPhone()
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入验证码')
    expect(requestsTo('/api/users/checkOldMobile')).toHaveLength(0)
    await screen.tapEl('[data-link="old"]')
    await fill({ oldCode: '123456', mobile: '1330000' })
    await screen.tap('提交')
    expect(posted('/api/users/checkOldMobile')).toEqual([{ ajax_type: 'form', oldMobile: '13300000008', authCode: '123456' }])
    expect(fakeUi.lastToast).toBe('请输入正确的新手机号')
    await fill({ mobile: '' })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入新手机号')
    await fill({ mobile: '13300000099' })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入验证码')
    // Three of the five taps reached the server: those with the bad, the empty and the valid new
    // number. The first tap had no current code and stopped earlier; a passed check is not
    // remembered between taps.
    expect(requestsTo('/api/users/checkOldMobile')).toHaveLength(3)
    expect(requestsTo('/api/users/updateUserMobile')).toHaveLength(0)
  })

  it('a refused current code stops before the new number', async () => {
    await openPhone()
    await fill({ oldCode: '000000', mobile: 'x' })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('验证码错误或已失效')
    expect(requestsTo('/api/users/updateUserMobile')).toHaveLength(0)
  })

  it('changes the number, sends once for a double tap, goes back after 800 ms and stays shut', async () => {
    await openPhone()
    await screen.tapEl('[data-link="old"]')
    await fill({ mobile: '13300000099' })
    await screen.tapEl('[data-link="new"]')
    await fill({ oldCode: '123456', newCode: '123456' })
    // The delay keeps the first check under way while the second click arrives. Returning
    // undefined makes msw fall through to the next matching handler, so the regular one still
    // gives the answer.
    server.use(api.post('/api/users/checkOldMobile', async () => { await delay(30); return undefined }))
    const button = screen.find('提交')!
    button.click()
    button.click()
    await settle()
    expect(requestsTo('/api/users/checkOldMobile')).toHaveLength(1)
    expect(posted('/api/users/updateUserMobile')).toEqual([{ ajax_type: 'form', mobile: '13300000099', authCode: '123456' }])
    expect(fakeUi.lastToast).toBe('更换成功')
    expect(db.users.find((u) => u.id === 10008)!.mobile).toBe('13300000099')
    // Between success and the return the button stays locked, so the count of checks remains 1.
    await screen.tap('提交')
    expect(requestsTo('/api/users/checkOldMobile')).toHaveLength(1)
    expect(screen.route).toBe('subMy/pages/updatePhone')
    await passes(800)
    expect(screen.route).toBe('subMy/pages/myInfo')
    expect(screen.has('13300000099')).toBe(true)
  })

  it('the 800 ms back is dropped when the screen was closed meanwhile', async () => {
    signIn(10008)
    await mountApp('/subMy/pages/myInfo')
    // The settings screen is put in between so that a stray second back would be visible: it would
    // leave the profile alone in the stack.
    await open('/subMy/pages/systemSet')
    await open('/subMy/pages/updatePhone')
    await settle()
    await screen.tapEl('[data-link="old"]')
    await fill({ mobile: '13300000099' })
    await screen.tapEl('[data-link="new"]')
    await fill({ oldCode: '123456', newCode: '123456' })
    await screen.tap('提交')
    await back()
    await passes(1000)
    expect(screen.routes).toEqual(['subMy/pages/myInfo', 'subMy/pages/systemSet'])
  })
})
