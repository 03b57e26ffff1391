/*
 * Follows an evaluation from the form to the stored order: the refusal without text, the picture
 * picks, the single submission and the return. Picker and upload are fakes that have to be in
 * place before a picture is added, and the clock is controlled so the delayed return can be
 * stepped through. The form is opened on top of the order list, which gives the return somewhere
 * to land.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, settle, signIn, fakeUi, topElement, useClock, passes, all, fill } from '@tests/harness'
import { open } from '@/framework/stack'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'

beforeEach(() => useClock())

let orderId = 0
beforeEach(() => {
  // Looked up again before each test because a successful submission moves the order from status 8
  // to 4; if no shop order of this user has status 8, the setup throws.
  orderId = db.orders.find((o) => o.userId === 10001 && o.status === 8 && o.kind === 'shop')!.id
})
async function openForm() {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/myOrder?index=1')
  await open('/subMy/pages/orderComment?id=' + orderId)
  await settle()
}
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, name: `p${i}.png`, size: 7 }))

describe('the evaluation form', () => {
  it('checks the rating, then the text, sending nothing until both are there', async () => {
    await openForm()
    expect(screen.has('满意')).toBe(true)
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入评价内容')
    all('.van-rate__item')[1].click()
    await settle()
    expect(screen.has('不满意')).toBe(true)
    expect(requestsTo('/api/mall/commentOrder')).toHaveLength(0)
  })

  it('sends once with the pictures joined by ",", then goes back after 800 ms; the order is evaluated', async () => {
    const picker = createFakeImagePicker(pictures(3))
    imagePicker.use(picker)
    upload.use(createFakeUpload())
    await openForm()
    await screen.tapEl('.oc-add')
    expect(picker.calls[0].count).toBe(9)
    expect(all('.oc-pic')).toHaveLength(3)
    await fill({ content: '包装很好，纸张厚实' })
    const submit = screen.find('提交')!
    submit.click()
    // Both clicks happen before a reply can arrive, so the second must be stopped by the form
    // itself.
    submit.click()
    await settle()
    const sent = requestsTo('/api/mall/commentOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ orderId: String(orderId), star: 5, content: '包装很好，纸张厚实' })
    expect(String(sent[0].fields.images).split(',')).toHaveLength(3)
    expect(fakeUi.lastToast).toBe('评价成功')
    await passes(800)
    expect(screen.route).toBe('subMy/pages/myOrder')
    expect(db.orders.find((o) => o.id === orderId)!.status).toBe(4)
    expect(db.orderComments.at(-1)).toMatchObject({ orderId, star: 5 })
  })

  it('without pictures sends images ""; nine pictures hide the add tile, an overlapping pick adds none past nine', async () => {
    const picker = createFakeImagePicker(pictures(6))
    imagePicker.use(picker)
    upload.use(createFakeUpload())
    await openForm()
    await fill({ content: '不错' })
    await screen.tap('提交')
    expect(requestsTo('/api/mall/commentOrder')[0].fields.images).toBe('')

    await openForm()
    topElement().querySelector<HTMLElement>('.oc-add')!.click()
    // Both clicks start a pick while the form still has no pictures, so two picks of six could
    // bring twelve; the form must cut the result to nine.
    topElement().querySelector<HTMLElement>('.oc-add')!.click()
    await settle()
    expect(all('.oc-pic')).toHaveLength(9)
    expect(topElement().querySelector('.oc-add')).toBeNull()
    await screen.tapEl('.oc-del')
    expect(topElement().querySelector('.oc-add')).not.toBeNull()
    await screen.tapEl('.oc-add')
    // Eight pictures remain after the deletion, which leaves room for 9 - 8 = 1.
    expect(picker.calls.at(-1)!.count).toBe(1)
  })
})
