/*
 * Walks the nickname screen through one full edit: prefilled name, character count, clearing, the
 * empty check, saving and the delayed return. The profile screen is mounted underneath, so the end
 * of the test can also see the new name there.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mountApp, requestsTo, screen, signIn, fakeUi, fill, settle, useClock, passes, el } from '@tests/harness'
import { open } from '@/framework/stack'

beforeEach(() => useClock())

describe('nickname screen', () => {
  it('fills in the name, counts, clears, refuses an empty one and saves once, back after 800 ms', async () => {
    signIn(10008)
    await mountApp('/subMy/pages/myInfo')
    await open('/subMy/pages/updateNickname')
    await settle()
    expect((el('[data-field="nickName"]') as HTMLInputElement).value).toBe('孙悦')
    expect(screen.has('2/15')).toBe(true)
    await screen.tapEl('[aria-label="清除"]')
    expect(screen.has('0/15')).toBe(true)
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('请输入昵称')
    expect(requestsTo('/api/users/updateUserInfo')).toHaveLength(0)
    await fill({ nickName: '悦悦' })
    await screen.tap('保存')
    // The second tap follows a successful save but comes before the 800 ms return, so it must not
    // send again.
    await screen.tap('保存')
    expect(requestsTo('/api/users/updateUserInfo').map((r) => r.fields)).toEqual([{ ajax_type: 'form', nickName: '悦悦' }])
    expect(fakeUi.lastToast).toBe('修改成功')
    await passes(800)
    expect(screen.route).toBe('subMy/pages/myInfo')
    expect(screen.has('悦悦')).toBe(true)
  })
})
