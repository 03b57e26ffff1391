/*
 * Tests the personal data screen in two parts: the rows with what they show and open, and the
 * pop-up that binds a referrer. The seeded users stand for the states: 10001 has no referrer,
 * 10007 was bound recently and is locked, 10008 was bound long enough ago to change it. Records
 * are altered before mountApp so that the screen reads them on opening, and the fake picker,
 * upload and clipboard take the place of the device.
 */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest'
import { mountApp, requestsTo, screen, server, signIn, fakeUi, fakeClipboard, api, soft, el, fill, settle } from '@tests/harness'
import { globalData } from '@/app'
import { db } from '@demo/db'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'

// globalData is one shared object and a test below switches it to android, so the platform is put
// back before each test.
beforeEach(() => Object.assign(globalData, { platform: 'web' }))
afterEach(() => vi.useRealTimers())

/**
 * Looked up anew on each call, so a check sees the current element even after the pop-up has been
 * redrawn. The cast gives access to value and disabled.
 */
const input = () => el('[data-field="spreadId"]') as HTMLInputElement
const confirmButton = () => el('.spread-btn')

describe('rows', () => {
  it('shows the record: the phone in full, WeChat and area states', async () => {
    signIn(10008)
    await mountApp('/subMy/pages/myInfo')
    // The second argument of expect names the text that was missing when a loop like this fails.
    for (const text of ['孙悦', '13300000008', '已绑定', '杭州市', '林晓雨', '10008']) expect(screen.has(text), text).toBe(true)
    signIn(10001)
    // Emptied before the mount, so the area row has to fall back to 请选择.
    db.users.find((u) => u.id === 10001)!.cityName = ''
    await mountApp('/subMy/pages/myInfo')
    expect(screen.has('去绑定')).toBe(true)
    expect(screen.has('请选择')).toBe(true)
    expect(screen.has('绑定推广人')).toBe(true)
  })

  it('the review hides the referral rows only', async () => {
    Object.assign(globalData, { platform: 'android', isAndroidChecking: true })
    signIn(10008)
    await mountApp('/subMy/pages/myInfo')
    for (const text of ['推广人', '我的推广', '我的邀请码']) expect(screen.has(text), text).toBe(false)
    // The second loop guards against hiding too much: the ordinary rows must still be there.
    for (const text of ['头像', '昵称', '手机号', '绑定微信', '收货地址', '报考地区']) expect(screen.has(text), text).toBe(true)
  })

  it('the area row hands the examination choice on, missing values as ""', async () => {
    signIn(10001)
    Object.assign(db.users.find((u) => u.id === 10001)!, { targetId: 7, subjectId: null })
    await mountApp('/subMy/pages/myInfo')
    await screen.tap('报考地区')
    expect(screen.route).toBe('pages/chooseProvince')
    // Query values are strings: 7 arrives as '7', and both the null subjectId and the studyPhaseId
    // arrive as '' instead of the word "null" or "undefined".
    expect(screen.query).toEqual({ page: 'myInfo', targetId: '7', subjectId: '', studyPhaseId: '' })
  })

  it('the invitation code copies the id', async () => {
    signIn(10008)
    await mountApp('/subMy/pages/myInfo')
    await screen.tapEl('.info-code')
    await settle()
    expect(fakeClipboard.writes).toEqual(['10008'])
    expect(fakeUi.lastToast).toBe('复制成功')
  })

  it('a new avatar is uploaded, saved with headImage only and shown', async () => {
    signIn(10008)
    // Both fakes must be in place before the tap, which picks and uploads in one go.
    imagePicker.use(createFakeImagePicker([{ path: 'blob:a', name: 'a.png', size: 7 }]))
    upload.use(createFakeUpload())
    await mountApp('/subMy/pages/myInfo')
    await screen.tap('头像')
    const [sent] = requestsTo('/api/users/updateUserInfo')
    // The complete set of keys is compared, so no other profile field can be sent along and
    // overwrite the record.
    expect(Object.keys(sent.fields).sort()).toEqual(['ajax_type', 'headImage'])
    expect(fakeUi.lastToast).toBe('修改成功')
    expect(el('.info-avatar').getAttribute('src')).toBe(sent.fields.headImage)
  })

  it('a cancelled pick sends nothing', async () => {
    signIn(10008)
    // An empty result from the picker stands for the user cancelling.
    imagePicker.use(createFakeImagePicker([]))
    await mountApp('/subMy/pages/myInfo')
    await screen.tap('头像')
    expect(requestsTo('/api/users/updateUserInfo')).toHaveLength(0)
  })
})

describe('referrer pop-up', () => {
  it('no referrer: opens empty as "绑定推荐人"; an empty confirm toasts; a bound one shows in the row', async () => {
    signIn(10001)
    await mountApp('/subMy/pages/myInfo')
    await screen.tap('绑定推广人')
    expect(screen.find('绑定推荐人')).not.toBeNull()
    expect(screen.find(/下次修改时间/)).toBeNull()
    expect(input().disabled).toBe(false)
    // The button looks inactive without the class "on", yet it still takes the tap and answers
    // with a toast.
    expect(confirmButton().classList.contains('on')).toBe(false)
    await screen.tap('确认绑定')
    expect(fakeUi.lastToast).toBe('推荐人ID不能为空')
    await fill({ spreadId: '10008' })
    // The title follows the text in the input, not the stored referrer: this user has none bound
    // yet, and the wording changes as soon as an id is typed.
    expect(screen.find('修改已绑定推荐人')).not.toBeNull()
    expect(confirmButton().classList.contains('on')).toBe(true)
    await screen.tap('确认绑定')
    expect(requestsTo('/api/users/userSpreadUpdate')[0].fields).toEqual({ ajax_type: 'form', spreadId: '10008' })
    expect(fakeUi.lastToast).toBe('绑定成功')
    expect(screen.find('确认绑定')).toBeNull()
    // The row shows the name of user 10008, whose id was entered.
    expect(screen.has('孙悦')).toBe(true)
  })

  it('bound three months ago: the id locked, "不可修改", the date a year on, a grey button that sends nothing', async () => {
    signIn(10007)
    await mountApp('/subMy/pages/myInfo')
    await screen.tap('林晓雨')
    expect(screen.find('修改已绑定推荐人')).not.toBeNull()
    expect(input().value).toBe('10001')
    expect(input().disabled).toBe(true)
    expect(screen.find('不可修改')).not.toBeNull()
    const bound = String(db.users.find((u) => u.id === 10007)!.spreadTime).slice(0, 10)
    // The year is raised and the rest of the text kept: a binding on 2026-09-15 gives 2027
    // followed by -09-15. No Date object is used, so no time zone can move the day.
    const next = `${Number(bound.slice(0, 4)) + 1}${bound.slice(4)}`
    expect(screen.find(`下次修改时间：${next}`)).not.toBeNull()
    expect(confirmButton().classList.contains('on')).toBe(false)
    await screen.tap('确认绑定')
    expect(requestsTo('/api/users/userSpreadUpdate')).toHaveLength(0)
    // Unlike the empty confirm of the test above, the locked button is silent: no toast and no
    // request.
    expect(fakeUi.toasts).toHaveLength(0)
  })

  it('bound two years ago: open; clearing the input retitles it; a soft failure keeps the pop-up', async () => {
    signIn(10008)
    server.use(api.post('/api/users/userSpreadUpdate', () => soft('推荐人不存在')))
    await mountApp('/subMy/pages/myInfo')
    await screen.tap('林晓雨')
    expect(input().disabled).toBe(false)
    // The date line is shown here as well; what differs from the locked case is that the input is
    // open.
    expect(screen.find(/^下次修改时间：/)).not.toBeNull()
    await fill({ spreadId: '' })
    expect(screen.find('绑定推荐人')).not.toBeNull()
    await fill({ spreadId: '99999' })
    // Counted before the confirm, so the equal count below shows that a refusal does not read the
    // user again.
    const reads = requestsTo('/api/users/getUserShow').length
    await screen.tap('确认绑定')
    expect(fakeUi.lastToast).toBe('推荐人不存在')
    expect(screen.find('确认绑定')).not.toBeNull()
    expect(requestsTo('/api/users/getUserShow')).toHaveLength(reads)
  })
})
