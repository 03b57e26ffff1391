/*
 * Checks the real-paper upload form: the tips banner, picking up to 20 pictures, the single
 * submission and the switch to the uploads list. A new fake picker is installed for each test
 * together with a fake upload, and tests set picker.next before tapping the add tile. After a
 * successful submission the form waits 800 ms and then replaces itself, unless it has been closed
 * by then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $ } from '@/common/js/js'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'
import { back, open } from '@/framework/stack'
import { all, api, el, fakeUi, fill, mountApp, passes, requestsTo, screen, server, settle, signIn, soft, useClock } from '@tests/harness'

const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `local://p${i}.png`, name: `p${i}.png`, size: 10 }))
let picker: ReturnType<typeof createFakeImagePicker>

beforeEach(() => {
  picker = createFakeImagePicker()
  imagePicker.use(picker)
  upload.use(createFakeUpload())
})

/**
 * The user record is written after signIn so that it replaces whatever is stored there, and before
 * mounting so that the form opens with it. The default has a province and city; a test can pass a
 * record without them.
 */
async function openForm(user: Record<string, unknown> = { id: 10001, province: '440000', city: '440100' }) {
  signIn()
  $.set_data('user', user)
  await mountApp('/subMy/pages/uploadReal')
}

describe('real-paper upload', () => {
  it('shows the tips', async () => {
    await openForm()
    expect(all('.ur-tips')[0].textContent).toContain('每次最多上传20张')
  })

  it('a soft tips reply toasts and leaves the banner empty', async () => {
    server.use(api.get('/api/question/uploadQuestionTips', () => soft('暂无提示')))
    await openForm()
    expect(fakeUi.lastToast).toBe('暂无提示')
    expect(all('.ur-tips')[0].textContent).toBe('')
  })

  it('the picker offers only the room left: 2 at 18; at 20 the add tile goes', async () => {
    await openForm()
    picker.next = picked(18)
    await screen.tapEl('[aria-label="添加图片"]')
    await settle(10)
    expect(all('.ur-img')).toHaveLength(18)
    picker.next = picked(5)
    await screen.tapEl('[aria-label="添加图片"]')
    await settle(10)
    // The counts are 20 - 0 = 20 for the empty grid and 20 - 18 = 2 for the second pick.
    expect(picker.calls.map((c) => c.count)).toEqual([20, 2])
    expect(all('.ur-img')).toHaveLength(20)
    expect(all('[aria-label="添加图片"]')).toHaveLength(0)
  })

  it('two pickers open at once never grow the grid past 20', async () => {
    await openForm()
    picker.next = picked(15)
    // Both pickers open on an empty grid, so neither knows of the other's 15 pictures. Together
    // they bring 30, and the limit has to hold while the uploads are added.
    el('[aria-label="添加图片"]').click()
    el('[aria-label="添加图片"]').click()
    await settle(40)
    expect(all('.ur-img')).toHaveLength(20)
  })

  it('"提交" without images says so and sends nothing', async () => {
    await openForm()
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请上传真题图片')
    expect(requestsTo('/api/question/uploadQuestion')).toHaveLength(0)
  })

  it('sends once, toasts, and 800 ms later replaces itself with the uploads list', async () => {
    useClock()
    // This user has no province or city, and the form is expected to send empty strings for them.
    await openForm({ id: 10001 })
    picker.next = picked(2)
    await screen.tapEl('[aria-label="添加图片"]')
    await settle(10)
    await fill({ description: '' })
    await screen.tap('提交')
    await screen.tap('提交')
    const sent = requestsTo('/api/question/uploadQuestion')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ description: '', province: '', city: '' })
    expect(String(sent[0].fields.images).split(',')).toHaveLength(2)
    expect(fakeUi.lastToast).toBe('上传成功，请等待审核')
    // 300 ms is still inside the wait; the next 600 bring it to 900, past the 800 ms mark.
    await passes(300)
    expect(screen.route).toBe('subMy/pages/uploadReal')
    await passes(600)
    expect(screen.route).toBe('subMy/pages/myUpload')
    // A single entry shows that the list took the form's place, so going back cannot return to a
    // form already sent.
    expect(screen.routes).toEqual(['subMy/pages/myUpload'])
  })

  it('a soft failure keeps the form; a screen closed before the 800 ms is not replaced', async () => {
    useClock()
    signIn()
    $.set_data('user', { id: 10001 })
    await mountApp('/subMy/pages/myUpload')
    await open('/subMy/pages/uploadReal')
    await settle()
    picker.next = picked(1)
    await screen.tapEl('[aria-label="添加图片"]')
    await settle(10)
    server.use(api.post('/api/question/uploadQuestion', () => soft('今日上传次数已用完')))
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('今日上传次数已用完')
    expect(all('.ur-img')).toHaveLength(1)
    // Drops the handler added during the test, so the same form with its picture still in place
    // can now be accepted.
    server.resetHandlers()
    await screen.tap('提交')
    await back()
    // The count is taken after going back, so loads the list has made up to then are part of the
    // baseline. The route alone could not reveal a late replacement, since it would put the same
    // route in the same place.
    const listLoads = requestsTo('/api/question/pageUploadQuestion').length
    await passes(1000)
    // the late replacement would have opened a fresh list over this one
    expect(requestsTo('/api/question/pageUploadQuestion')).toHaveLength(listLoads)
    expect(screen.routes).toEqual(['subMy/pages/myUpload'])
    // One request was refused and one accepted, so the soft failure did not block the retry.
    expect(requestsTo('/api/question/uploadQuestion')).toHaveLength(2)
  })
})
