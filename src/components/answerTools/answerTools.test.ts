/*
 * Drives the tools around a question (favourite, share, removal, export, error report, display
 * settings, knowledge point) through the component's exposed methods and through taps on what it
 * draws. A test signs in where the action needs it, mounts with tools(), acts, waits with
 * settle(), and then reads the recorded requests, the last toast or modal, the route and the
 * emitted events. The mounted wrapper is shared module state: tools() sets it and the hook after
 * each test unmounts it. That hook also resets the picker, upload and WeChat fakes, so a test can
 * install its own and leave it in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { installToolkit } from '@/install'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { fakeUi, requestsTo, screen, server, settle, signIn, api, soft } from '@tests/harness'
import answerTools from './answerTools.vue'

const plugins = [{ install: installToolkit }]
let wrapper: VueWrapper<any> | null = null

/**
 * The given props are spread last and win over the defaults. No question is set by default, so
 * tests that need one pass it. Only the latest wrapper is remembered for cleanup, so mount once
 * per test.
 */
function tools(props: Record<string, unknown> = {}) {
  wrapper = mount(answerTools, { props: { objectId: '31', source: 1, mockId: '', page: 'chapter', ...props }, global: { plugins }, attachTo: document.body })
  return wrapper
}

async function tapText(w: VueWrapper<any>, text: string) {
  // Several nested elements can have the same whole text. findAll lists parents before their
  // children, so the last match is the innermost one, and its click still bubbles up to a handler
  // on a parent.
  const el = w.findAll('*').filter((e) => e.text() === text).at(-1)
  // Fails here with the missing label, rather than later in an assertion that doesn't tell which
  // tap went wrong.
  if (!el) throw new Error('nothing to tap: ' + text)
  await el.trigger('click')
  await settle()
}

afterEach(() => {
  // The component is attached to document.body, so without unmounting its elements would stay
  // there for the next test.
  wrapper?.unmount()
  wrapper = null
  imagePicker.reset()
  upload.reset()
  wechat.reset()
})

describe('favourite', () => {
  it('adds, then removes, flipping collect only on the server\'s 1000', async () => {
    signIn()
    // The test keeps this object and reads `collect` from it afterwards, so the component has to
    // change the question it was given, not a copy. Being reactive, the change also reaches the
    // component, and the second call takes the removing path.
    const q = reactive({ id: 9001, title: '题', collect: false })
    const w = tools({ question: q, mockId: '8', source: 13 })
    w.vm.clickCollect()
    await settle()
    // The numeric id 9001 is expected as text in the request.
    expect(requestsTo('/api/question/favorites')[0].fields).toMatchObject({ questionId: '9001', objectId: '31', source: '13', mockId: '8' })
    expect(q.collect).toBe(true)
    expect(fakeUi.lastToast).toBe('收藏成功')
    w.vm.clickCollect()
    await settle()
    expect(requestsTo('/api/question/removeFavorites')).toHaveLength(1)
    expect(q.collect).toBe(false)
  })

  it('a soft failure shows its message and keeps the state', async () => {
    signIn()
    server.use(api.post('/api/question/favorites', () => soft('收藏数量已达上限')))
    const q = reactive({ id: 9001, collect: false })
    tools({ question: q }).vm.clickCollect()
    await settle()
    expect(fakeUi.lastToast).toBe('收藏数量已达上限')
    expect(q.collect).toBe(false)
  })

  it('without sign-in asks "请先去登录" and sends nothing; confirming leads to the login with the share view of the question', async () => {
    const w = tools({ question: { id: 9001 } })
    w.vm.clickCollect()
    await settle()
    expect(fakeUi.openModal.opts).toMatchObject({ content: '请先去登录', confirmText: '去登录' })
    // The request must be held back before it is sent, not merely refused by the server.
    expect(requestsTo('/api/question/favorites')).toHaveLength(0)
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The path to return to has a ? and an & of its own. Encoded as a whole it stays one value of
    // the login query; otherwise questionId would become a parameter of the login page.
    expect(screen.query.path).toBe(encodeURIComponent('/subAnswer/pages/answerMain?isShare=1&questionId=9001'))
  })
})

describe('share', () => {
  it('shares the question as "exam" with its title and the share route carrying the sharer, and reports the share', async () => {
    signIn()
    const fake = createFakeWechat()
    // The fake has to be in place before the tap on the share target, since its recorded calls are
    // the only view of what was shared.
    wechat.use(fake)
    const w = tools({ question: { id: 9001, title: '关于行政复议的说法，正确的是' } })
    w.vm.clickShare()
    await settle()
    await tapText(w, '微信好友')
    const shared = fake.calls[0].args[0] as any
    expect(shared.title).toBe('关于行政复议的说法，正确的是')
    // spreadId names the signed-in user who shares; the login return path above has none.
    expect(shared.miniProgram.path).toBe('/subAnswer/pages/answerMain?isShare=1&questionId=9001&spreadId=10001')
    expect(shared.imageUrl).toBe('/static/img/logo1.png')
    expect(requestsTo('/api/users/userSignAdd')[0].fields).toEqual({ integralType: '8' })
  })

  it('needs sign-in', async () => {
    const w = tools({ question: { id: 9001 } })
    w.vm.clickShare()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
    expect(w.text()).not.toContain('微信好友')
  })
})

describe('removal from the wrong-question book', () => {
  // Each row is the index removed, the count before removal and the index to load. After one
  // removal the last index is count - 2, so the result is the same index capped there and never
  // below 0: 2 of 5 stays 2, 4 of 5 becomes 3, and 0 of 1 stays 0.
  it.each([
    [2, 5, 2],
    [4, 5, 3],
    [0, 1, 0],
  ])('at %s of %s loads position %s again', async (index, count, expected) => {
    signIn()
    const w = tools({ question: { id: 9001 }, page: 'myWrong' })
    w.vm.clickRemove(index, count)
    await settle()
    expect(requestsTo('/api/question/removeIncorrect')[0].fields).toMatchObject({ questionId: '9001', objectId: '31', source: '1', mockId: '' })
    expect(fakeUi.lastToast).toBe('移除成功')
    // Exactly one event with one argument; emitted() wraps the arguments of each event in an array
    // of their own.
    expect(w.emitted('reload')).toEqual([[expected]])
  })

  it('a soft failure reloads nothing', async () => {
    signIn()
    server.use(api.post('/api/question/removeIncorrect', () => soft('该题已移除')))
    const w = tools({ question: { id: 9001 }, page: 'myWrong' })
    w.vm.clickRemove(1, 3)
    await settle()
    expect(fakeUi.lastToast).toBe('该题已移除')
    expect(w.emitted('reload')).toBeUndefined()
  })
})

describe('export', () => {
  // In each row the tab index is the saved type minus 1, as text, so the download centre opens on
  // the tab of what was just saved. childType 'wrong' changes only the label of a daily page; its
  // type stays 2.
  it.each([
    ['myWrong', '', '下载错题', 1, '0'],
    ['daily', 'wrong', '下载错题', 2, '1'],
    ['daily', '', '下载PDF', 2, '1'],
    ['dayGovern', '', '下载PDF', 5, '4'],
  ])('%s (childType "%s"): "%s" saves type %s and "去查看" opens the download centre on tab %s', async (page, childType, label, type, index) => {
    signIn()
    const w = tools({ page, childType, objectId: '2026-12-28', pdf: 'http://files.test/set.pdf' })
    expect(w.find('.at-export').text()).toBe(label)
    await w.find('.at-export').trigger('click')
    await settle()
    // toEqual allows no further fields and wants `type` as a number, though the tab index in the
    // route is text.
    expect(requestsTo('/api/users/userPdfAdd')[0].fields).toEqual({ objectId: '2026-12-28', pdfUrl: 'http://files.test/set.pdf', type })
    expect(w.text()).toContain('下载成功')
    expect(w.text()).toContain('请到我的→下载中心查看')
    await tapText(w, '去查看')
    expect(screen.route).toBe('subMy/pages/downloadCenter')
    expect(screen.query).toEqual({ index })
    expect(w.text()).not.toContain('下载成功')
  })

  it('opens the success sheet on a soft failure too; "返回" only closes it', async () => {
    signIn()
    server.use(api.post('/api/users/userPdfAdd', () => soft('文件生成中')))
    const w = tools({ page: 'daily', pdf: '' })
    await w.find('.at-export').trigger('click')
    await settle()
    expect(w.text()).toContain('下载成功')
    await tapText(w, '返回')
    expect(w.text()).not.toContain('下载成功')
    expect(screen.route).not.toBe('subMy/pages/downloadCenter')
  })

  // myWrong does export in the table above, so here tabIndex 1 alone takes the button away.
  // Chapter practice has none even on tab 0.
  it.each([
    ['the recite tab', { page: 'myWrong', tabIndex: 1 }],
    ['chapter practice', { page: 'chapter', tabIndex: 0 }],
  ])('no export button on %s', (_n, props) => {
    expect(tools(props).find('.at-export').exists()).toBe(false)
  })
})

describe('error report', () => {
  // The question comes in as the argument, as these tests mount without a question prop. The sheet
  // opens only once the types have arrived, so the wait belongs to opening it.
  async function openReport(w: VueWrapper<any>) {
    w.vm.clickError({ id: 9001 })
    await settle()
  }

  it('loads the types, checks the type and the text, then sends the report and closes', async () => {
    signIn()
    const w = tools()
    await openReport(w)
    expect(w.text()).toContain('我要反馈')
    expect(w.findAll('.er-type').map((e) => e.text())).toEqual(['题干有误', '答案有误', '解析有误', '选项有误', '错别字', '其他'])
    // Submitting at three stages fixes the order of the checks: with nothing filled in the type is
    // asked for, with a type the text is, and only with both does the report go out.
    await tapText(w, '提交')
    expect(fakeUi.lastToast).toBe('请选择类别')
    await tapText(w, '答案有误')
    expect(w.find('.er-type.active').text()).toBe('答案有误')
    await tapText(w, '提交')
    expect(fakeUi.lastToast).toBe('请输入内容')
    await w.find('.er-textarea').setValue('答案应为C')
    expect(w.text()).toContain('5/200')
    await tapText(w, '提交')
    // Without pictures, `images` is still sent, as empty text.
    expect(requestsTo('/api/question/correctingQuestion')[0].fields).toMatchObject({ questionId: '9001', type: '答案有误', content: '答案应为C', images: '' })
    expect(fakeUi.lastToast).toBe('反馈成功，感谢您的指正')
    expect(w.text()).not.toContain('我要反馈')
  })

  it('cuts the text at 200 characters', async () => {
    signIn()
    const w = tools()
    await openReport(w)
    await w.find('.er-textarea').setValue('题'.repeat(201))
    // Reads the box itself, so the extra character has to leave the field and not just the
    // counter.
    expect((w.find('.er-textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
    expect(w.text()).toContain('200/200')
  })

  it('uploads up to the room left and refuses a tenth image with "最多上传9张"', async () => {
    signIn()
    // Nine pictures fill the report in one go, which brings it straight to the limit.
    const picker = createFakeImagePicker(Array.from({ length: 9 }, (_, i) => ({ path: `blob:p${i}`, name: `p${i}.png`, size: 7 })))
    imagePicker.use(picker)
    upload.use(createFakeUpload())
    const w = tools()
    await openReport(w)
    await w.find('.er-add').trigger('click')
    await settle()
    // The picker is asked for the room left, 9 - 0 = 9 here.
    expect(picker.calls[0].count).toBe(9)
    expect(w.findAll('.er-image')).toHaveLength(9)
    await w.find('.er-add').trigger('click')
    await settle()
    expect(fakeUi.lastToast).toBe('最多上传9张')
    // Still one call: the limit is checked before the picker opens.
    expect(picker.calls).toHaveLength(1)
    await w.find('.er-image-del').trigger('click')
    await w.find('.er-add').trigger('click')
    await settle()
    // Deleting one leaves 8 pictures, so the room is 9 - 8 = 1.
    expect(picker.calls[1].count).toBe(1)
  })

  it('a soft failure keeps the sheet and what was typed; reopening starts empty', async () => {
    signIn()
    server.use(api.post('/api/question/correctingQuestion', () => soft('今日反馈次数已用完')))
    const w = tools()
    await openReport(w)
    await tapText(w, '其他')
    await w.find('.er-textarea').setValue('选项重复')
    await tapText(w, '提交')
    expect(fakeUi.lastToast).toBe('今日反馈次数已用完')
    expect(w.text()).toContain('我要反馈')
    expect((w.find('.er-textarea').element as HTMLTextAreaElement).value).toBe('选项重复')
    // Closing and opening again has to clear both the text and the type; the failed submit before
    // it must clear neither, so the user can send again.
    await w.find('.pop-head-close').trigger('click')
    await openReport(w)
    expect((w.find('.er-textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(w.find('.er-type.active').exists()).toBe(false)
  })

  it('a soft failure of the types opens nothing', async () => {
    signIn()
    server.use(api.get('/api/question/correctingType', () => soft('暂未开放')))
    const w = tools()
    await openReport(w)
    expect(fakeUi.lastToast).toBe('暂未开放')
    expect(w.text()).not.toContain('我要反馈')
  })
})

describe('display settings', () => {
  it('switches night mode and the font size, storing each', async () => {
    const w = tools({ isDark: false, fontSize: 2 })
    w.vm.openSettings()
    await settle()
    expect(w.text()).toContain('夜间模式')
    await tapText(w, '夜间模式')
    expect(w.emitted('update:isDark')).toEqual([[true]])
    expect(localStorage.getItem('isDark')).toBe('true')
    // Takes the part of a parent with v-model. The component only emits the new value, so its
    // label turns to day mode once the prop comes back changed.
    await w.setProps({ isDark: true })
    expect(w.text()).toContain('日间模式')
    await tapText(w, '大号')
    expect(w.emitted('update:fontSize')).toEqual([[3]])
    // The event carries the number 3, while localStorage holds text.
    expect(localStorage.getItem('fontSize')).toBe('3')
    await w.find('.ds-slider').setValue('1')
    // The earlier [3] is still in the list, so only the last event is compared. The slider's text
    // '1' has to come out as a number.
    expect(w.emitted('update:fontSize')!.at(-1)).toEqual([1])
  })
})

describe('knowledge point', () => {
  it('shows the point, its content and the memory rhyme; no rhyme row without a key', async () => {
    const w = tools()
    w.vm.clickAbout({ questionPoints: { title: '主旨概括', content: '<p>先找<b>转折</b></p>', key: '转折之后是重点' } })
    await settle()
    expect(w.text()).toContain('相关考点')
    expect(w.find('.kp-point-title').text()).toBe('主旨概括')
    // Finding a b element shows that the content is rendered as HTML rather than printed as text.
    expect(w.find('.kp-content b').text()).toBe('转折')
    expect(w.find('.kp-key').text()).toContain('记忆口诀')
    expect(w.find('.kp-key-text').text()).toBe('转折之后是重点')
    // Called while the first point is still open, so the new point must replace the old one and
    // drop its rhyme row.
    w.vm.clickAbout({ questionPoints: { title: '主旨', content: '', key: '' } })
    await settle()
    expect(w.find('.kp-key').exists()).toBe(false)
  })
})
