/*
 * Checks the form that edits an institution's record: field validation, a single save, and the
 * return to the page below. The signed-in user decides which record the form gets, and the saved
 * result is read from both the request and the demo database.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { open } from '@/framework/stack'
import { fakeUi, mountApp, passes, requestsTo, screen, settle, signIn, useClock } from '@tests/harness'

beforeEach(() => useClock())

/**
 * User 10015 has the complete record 301, 10016 has one without a province, and 10001 has none.
 */
async function openInfo(user = 10015) {
  signIn(user)
  await mountApp('/subMy/pages/businessManage')
  await open('/subMy/pages/manageInfo')
  await settle()
}

describe('institution profile', () => {
  it('stops at the first empty field, then sends the whole record once and goes back', async () => {
    await openInfo()
    await screen.type('[data-field="companyPhone"]', '')
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('企业电话不能为空')
    // Validation stops before the network: the toast appears and no request exists yet.
    expect(requestsTo('/api/organs/organUpdate')).toHaveLength(0)
    await screen.type('[data-field="companyPhone"]', '0571-12345678')
    await screen.type('[data-field="organName"]', '启航')
    screen.find('保存')!.click()
    // Clicked again while the first save is still under way; one request must result.
    screen.find('保存')!.click()
    await settle()
    const sent = requestsTo('/api/organs/organUpdate')
    expect(sent).toHaveLength(1)
    // The id, authType and amountPrice were never typed, so finding them shows that the untouched
    // fields are sent along. They stay numbers here, not strings.
    expect(sent[0].fields).toMatchObject({ id: 301, organName: '启航', companyPhone: '0571-12345678', authType: 3, amountPrice: 1980 })
    expect(db.organs.find((o) => o.id === 301)!.organName).toBe('启航')
    // The return to the page below is delayed, so the toast can be seen first.
    await passes(800)
    expect(screen.route).toBe('subMy/pages/businessManage')
  })

  it('a record without a province shows the hint before the address', async () => {
    await openInfo(10016)
    expect(screen.has('请选择')).toBe(true)
  })

  it('shows nothing without a record', async () => {
    await openInfo(10001)
    expect(screen.has('保存')).toBe(false)
  })
})
