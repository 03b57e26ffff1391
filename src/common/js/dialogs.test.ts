/*
 * Covers the dialog helpers on two levels. The toolkit functions run against the harness's fake UI
 * and clipboard, which record what they were given and let a test press confirm or cancel. The
 * browser implementation is called directly and checked through the elements it puts on the page,
 * so those tests poll until the elements appear. Handlers run after the dialog's answer has been
 * delivered, which is why a `settle` stands between the press and the assertion.
 */
import { describe, it, expect, vi } from 'vitest'
import { fakeUi, fakeClipboard, settle } from '@tests/harness'
import { clipboard } from '@/platform/clipboard'
import { browserUi } from '@/platform/ui-browser'
import { toast, show, hide, showModal, know, copy } from './dialogs'

describe('toast and loading', () => {
  it('passes text and duration through; show and hide drive the indicator', () => {
    toast('保存成功', 500)
    toast('已提交')
    // The second toast was given no duration and gets the default of 2000 ms.
    expect(fakeUi.toasts).toEqual([
      { text: '保存成功', duration: 500 },
      { text: '已提交', duration: 2000 },
    ])
    show('图片上传中...')
    expect(fakeUi.loadingShown).toBe(true)
    expect(fakeUi.loading).toEqual(['图片上传中...'])
    hide()
    expect(fakeUi.loadingShown).toBe(false)
  })
})

describe('browser toast and loading indicator', () => {
  // Elements hidden with `display: none` may still be in the document, so they are filtered out
  // before the texts are compared.
  const visible = (sel: string) =>
    [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim())

  it('hiding the indicator leaves a toast showing; a new toast replaces the one showing', async () => {
    browserUi.showLoading('加载中')
    // The 2000 ms leave the toast showing beyond the 500 ms pause below, so its absence there
    // would mean that hiding the indicator had closed it.
    browserUi.toast('保存成功', 2000)
    await settle(2)
    browserUi.hideLoading()
    await vi.waitFor(() => expect(visible('.app-loading')).toEqual([]), { timeout: 5000 })
    // past the closing transition
    await new Promise((r) => setTimeout(r, 500))
    expect(visible('.app-toast')).toEqual(['保存成功'])
    browserUi.toast('已提交', 300)
    await vi.waitFor(() => expect(visible('.app-toast')).toEqual(['已提交']), { timeout: 5000 })
    // each toast takes itself off the page when it has closed
    await vi.waitFor(() => expect(document.querySelector('.app-toast')).toBeNull(), { timeout: 5000 })
  })
})

describe('browser dialog', () => {
  const dialog = () => document.querySelector<HTMLElement>('.sys-modal')

  // In an editable dialog the content becomes the field's starting value and is not shown as a
  // message, hence the empty message in the second row.
  it.each([
    ['a plain dialog shows its message', { content: '请先去登录', editable: false }, '请先去登录', false],
    ['an editable dialog shows its field, filled with the content', { content: '初始文字', editable: true }, '', true],
  ])('%s', async (_label, extra, message, hasField) => {
    const opts = { title: '', showCancel: true, cancelText: '取消', cancelColor: '#999999', confirmText: '去登录', confirmColor: '#FFC635', placeholderText: '', ...extra }
    const result = browserUi.modal(opts)
    await vi.waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 })
    // A missing message element and an empty one both read as "".
    expect(dialog()!.querySelector('.van-dialog__message')?.textContent ?? '').toBe(message)
    const field = dialog()!.querySelector<HTMLInputElement>('.sys-modal-input')
    expect(!!field).toBe(hasField)
    if (field) expect(field.value).toBe('初始文字')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(result).resolves.toMatchObject({ confirm: true })
  })
})

describe('showModal', () => {
  it('fills in the defaults', () => {
    showModal({ content: '确定删除吗？' })
    expect(fakeUi.openModal.opts).toEqual({
      title: '',
      content: '确定删除吗？',
      showCancel: true,
      cancelText: '取消',
      cancelColor: '#999999',
      confirmText: '确定',
      confirmColor: '#FFC635',
      editable: false,
      placeholderText: '',
    })
  })

  // This is not plain truthiness: the text "0" hides the button although it is truthy, while null
  // and undefined count as not set and keep it.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [1, true],
    [true, true],
    [undefined, true],
    [null, true],
  ])('l_show %j shows the cancel button: %s', (l_show, shown) => {
    showModal({ content: 'x', l_show })
    expect(fakeUi.openModal.opts.showCancel).toBe(shown)
  })

  it('confirm gets no argument, or the typed text when editable (also an empty one); cancel runs the cancel handler', async () => {
    const confirm = vi.fn()
    const cancel = vi.fn()
    showModal({ content: 'x', l_text: '再想想', r_text: '删除', r_color: '#F00' }, confirm, cancel)
    expect(fakeUi.openModal.opts).toMatchObject({ cancelText: '再想想', confirmText: '删除', confirmColor: '#F00' })
    fakeUi.confirmModal('ignored')
    await settle(1)
    // One call with an empty argument list: the text passed by the fake is dropped because this
    // dialog is not editable.
    expect(confirm.mock.calls).toEqual([[]])

    showModal({ title: '修改昵称', content: '林晓雨', editable: true, placeholderText: '请输入昵称' }, confirm, cancel)
    fakeUi.confirmModal('')
    await settle(1)
    // An emptied field must arrive as "", not be mistaken for no text. The mock is shared by the
    // whole test, so this is its second call.
    expect(confirm.mock.calls[1]).toEqual([''])

    showModal({ content: 'x', editable: true }, confirm, cancel)
    fakeUi.confirmModal('小雨同学')
    await settle(1)
    expect(confirm.mock.calls[2]).toEqual(['小雨同学'])

    showModal({ content: 'x' }, confirm, cancel)
    fakeUi.cancelModal()
    await settle(1)
    expect(cancel).toHaveBeenCalledTimes(1)
    // Still three confirms, so cancelling did not run the confirm handler as well.
    expect(confirm).toHaveBeenCalledTimes(3)
  })

  it('the browser dialog starts its text field with the content and hands back what was typed', async () => {
    const result = browserUi.modal({
      title: '修改昵称', content: '林晓雨', showCancel: true, cancelText: '取消', cancelColor: '#999999',
      confirmText: '确定', confirmColor: '#FFC635', editable: true, placeholderText: '请输入昵称',
    })
    await vi.waitFor(() => expect(document.querySelector('#ui-host input')).not.toBeNull(), { timeout: 10000 })
    const input = document.querySelector<HTMLInputElement>('#ui-host input')!
    expect(document.querySelector('#ui-host')!.textContent).toContain('修改昵称')
    expect(input.value).toBe('林晓雨')
    expect(input.placeholder).toBe('请输入昵称')
    input.value = '小雨'
    // Setting `value` from code fires no event, so the input event is sent by hand; without it the
    // dialog would not learn of the new text.
    input.dispatchEvent(new Event('input'))
    await settle(1)
    const ok = [...document.querySelectorAll<HTMLElement>('#ui-host button')].find((b) => b.textContent?.trim() === '确定')!
    ok.click()
    await expect(result).resolves.toEqual({ confirm: true, content: '小雨' })
  })

  it('the browser action sheet hands back the tapped entry, or -1 for cancel', async () => {
    const picked = browserUi.actionSheet(['拍照', '从相册选择'])
    await vi.waitFor(() => expect(document.querySelector('#ui-host')?.textContent).toContain('从相册选择'), { timeout: 10000 })
    const item = [...document.querySelectorAll<HTMLElement>('#ui-host button')].find((b) => b.textContent?.trim() === '从相册选择')!
    item.click()
    // The result is the zero-based position in the list, so the second entry gives 1.
    await expect(picked).resolves.toBe(1)
    const cancelled = browserUi.actionSheet(['举报'])
    await vi.waitFor(() => expect(document.querySelector('#ui-host')?.textContent).toContain('举报'), { timeout: 10000 })
    const cancel = [...document.querySelectorAll<HTMLElement>('#ui-host button')].find((b) => b.textContent?.trim() === '取消')!
    cancel.click()
    // Cancel needs a value outside the list's positions, since 0 would mean the first entry.
    await expect(cancelled).resolves.toBe(-1)
  })
})

describe('know', () => {
  // `know` has no cancel button, so the handler is the single outcome checked here.
  it('is a one-button notice titled "温馨提示" whose confirm runs the handler', async () => {
    const done = vi.fn()
    know('提交成功，请等待审核', done)
    expect(fakeUi.openModal.opts).toMatchObject({
      title: '温馨提示',
      content: '提交成功，请等待审核',
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#FFC635',
    })
    fakeUi.confirmModal()
    await settle(1)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('copy', () => {
  // Each row gives the text, the message, the expected clipboard writes and the toast. Empty text
  // and null write nothing and show the warning even when a message was given. The number 0 is a
  // real value and is written as "0". An empty message falls back to the default, as a missing one
  // does.
  it.each([
    ['', undefined, [], '文本不能为空'],
    [null, '已复制', [], '文本不能为空'],
    [0, undefined, ['0'], '复制成功'],
    ['10001', '邀请码已复制', ['10001'], '邀请码已复制'],
    ['SF1234567890', '', ['SF1234567890'], '复制成功'],
  ])('copy(%j, %j)', async (text, message, writes, toastText) => {
    copy(text, message)
    await settle(1)
    expect(fakeClipboard.writes).toEqual(writes)
    expect(fakeUi.toasts.map((t) => t.text)).toEqual([toastText])
  })

  it('says nothing when the clipboard refuses', async () => {
    // This clipboard reports failure by resolving to false, not by throwing; the success toast
    // must depend on that result.
    clipboard.use({ setText: async () => false, getText: async () => '' })
    copy('abc')
    await settle(1)
    expect(fakeUi.toasts).toEqual([])
  })
})
