/*
 * Drives the feedback form from the help screen: the order of its checks, the single submission,
 * the delayed return and the limit of nine pictures. openForm stacks the help screen between the
 * tab and the form, so a correct return lands on help and one step too many shows up as the tab.
 * Picking and uploading run through fakes installed before the form opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { all, fakeUi, fill, mountApp, passes, requestsTo, screen, settle, signIn, useClock } from '@tests/harness'
import { back, open } from '@/framework/stack'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'

beforeEach(() => useClock())

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, name: `p${i}.png`, size: 7 }))

async function openForm() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/helpAndSuggest')
  await settle()
  await open('/subMy/pages/suggest')
  await settle()
}

describe('feedback form', () => {
  it('checks the type first, then the text; nothing is sent while a check fails', async () => {
    await openForm()
    expect(all('.sg-chip').map((c) => c.textContent)).toEqual(db.feedbackTypes.map((t) => t.name))
    await fill({ content: '闪退' })
    await screen.tap('提交投诉')
    expect(fakeUi.lastToast).toBe('请选择投诉类型')
    // The type check comes first, so the text is emptied before a type is chosen; otherwise the
    // second check would never be reached.
    await fill({ content: '' })
    await screen.tap('功能异常')
    await screen.tap('提交投诉')
    expect(fakeUi.lastToast).toBe('请输入反馈信息')
    expect(requestsTo('/api/users/feedback')).toHaveLength(0)
  })

  it('one tap sends type 1 with the chosen typeId and images ""; goes back after 800 ms', async () => {
    await openForm()
    await screen.tap('广告骚扰')
    await screen.tap('功能异常')
    expect(all('.sg-chip-on').map((c) => c.textContent)).toEqual(['功能异常'])
    await fill({ content: '夜间模式太暗' })
    // The element is kept so that both clicks land in the same turn, before any reply can arrive.
    // A third click after the success toast shows that the form stays locked while it waits to go
    // back.
    const btn = screen.find('提交投诉')!
    btn.click()
    btn.click()
    await settle()
    const sent = requestsTo('/api/users/feedback')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ type: '1', typeId: '4', content: '夜间模式太暗', images: '' })
    expect(fakeUi.lastToast).toBe('提交成功，感谢您的反馈')
    btn.click()
    await settle()
    expect(requestsTo('/api/users/feedback')).toHaveLength(1)
    await passes(800)
    expect(screen.route).toBe('subMy/pages/helpAndSuggest')
  })

  it('the back is dropped when the form was closed meanwhile', async () => {
    await openForm()
    await screen.tap('其他')
    await fill({ content: 'x' })
    await screen.tap('提交投诉')
    // The user's own back already shows the help screen; a timer that still fired would pop that
    // one too.
    await back()
    await passes(800)
    expect(screen.routes.slice(-2)).toEqual(['pages/tabBar/my', 'subMy/pages/helpAndSuggest'])
  })

  it('asks the picker for 9 minus what is there, appends uploads only while fewer than 9, and hides the add tile at 9', async () => {
    const picker = createFakeImagePicker(pictures(7))
    imagePicker.use(picker)
    upload.use(createFakeUpload())
    await openForm()
    await screen.tapEl('.sg-add')
    expect(picker.calls[0].count).toBe(9)
    expect(all('.sg-img')).toHaveLength(7)
    picker.next = pictures(5)
    // two picks on their way at once: never past nine
    all('.sg-add')[0].click()
    all('.sg-add')[0].click()
    await settle(10)
    expect(picker.calls[1].count).toBe(2)
    expect(all('.sg-img')).toHaveLength(9)
    expect(all('.sg-add')).toHaveLength(0)
    await screen.tap('内容违规')
    await fill({ content: '证据如图' })
    await screen.tap('提交投诉')
    expect(String(requestsTo('/api/users/feedback')[0].fields.images).split(',')).toHaveLength(9)
  })
})
