/*
 * Drives the lecturer application screen inside a mounted app with a mock server and its `db`,
 * from first display through filling and sending to deletion. `openForm` signs a user in and
 * stacks the form on the directory, so going back has somewhere to land. The helpers below it act
 * on the form as a user would, and the results are read from the rendered nodes, the requests
 * recorded by `requestsTo` and the rows in `db`. The clock and the picker and upload fakes are
 * installed anew before each test, and `passes` moves the 800 ms waits forward.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, signIn, topElement, useClock, all, server, api, soft, fakeUi, settle, passes, fill } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'

const ADD = '/api/organApi/addLecturer'
/**
 * Searches the top screen only, so a match in a screen lower in the stack is not picked up. It
 * gives null without a match, which the honours test uses to prove that the add tile is gone.
 */
const q = <T extends HTMLElement = HTMLElement>(sel: string) => topElement().querySelector<T>(sel)
const buttons = () => all('.ls-btn').map((b) => b.textContent?.trim())
/**
 * Paths carry the tag and the index: `images(2, 'a')` gives `blob:a0` and `blob:a1`, so uploads
 * with different tags stay distinct.
 */
const images = (n: number, tag = 'p') => Array.from({ length: n }, (_, i) => ({ path: `blob:${tag}${i}`, name: `${tag}${i}.png`, size: 7 }))
/**
 * Returns the row held in `db` itself, so writing to the result changes what the server will
 * answer. The `!` hides undefined for a user without a record, such as 10011 before a submission.
 */
const recordOf = (userId: number) => db.lecturers.find((l) => l.userId === userId)!

/**
 * Shared with the helpers and tests, which set `next` before a pick and read `calls` afterwards.
 */
let picker: ReturnType<typeof createFakeImagePicker>
beforeEach(() => {
  useClock()
  picker = createFakeImagePicker(images(1))
  imagePicker.use(picker)
  upload.use(createFakeUpload())
})

async function openForm(userId: number, id?: number | string) {
  signIn(userId)
  await mountApp('/subTrain/pages/findLecturer')
  // An undefined id leaves the query out altogether, and the form then loads the user's own
  // record; with an id it loads that record through `lecturerDetail` instead.
  await open('/subTrain/pages/lecturerSettled' + (id === undefined ? '' : '?id=' + id))
  await settle()
}

/** Picks `text` in the pick list opened by the row captioned `row`. */
async function pick(row: string, ...texts: string[]) {
  await screen.tap(row)
  // Looked up once, after the row was tapped, and reused for each choice and for the confirm
  // button, so the sheet has to stay open until then.
  const sheet = document.querySelector('.pop-open')!
  for (const t of texts) {
    // Compares the whole trimmed text, not a part of it; a text that is not in the list makes the
    // `!` fail at the click.
    Array.from(sheet.querySelectorAll<HTMLElement>('.select-row')).find((r) => r.textContent?.trim() === t)!.click()
    await settle()
  }
  sheet.querySelector<HTMLElement>('.select-ok')!.click()
  await settle()
}

async function upload1(selector: string, tag: string) {
  // Has to be set before the click, since the click is what starts the pick.
  picker.next = images(1, tag)
  q(selector)!.click()
  await settle()
}

/** Fills every row as a user would, uploads included. */
async function fillAll() {
  // The phone is left out because the form takes it from the account.
  await fill({ name: '方明', address: '文三路90号', introduce: '十年行测教学', school: '浙江大学', graduateTime: '2014年6月', teachYear: '10', salary: '面议', showComment: '主讲行测与申论。' })
  await upload1('[aria-label="头像"]', 'head')
  await screen.tap('所属地区')
  // Confirms whatever region the chooser opens on, which is why the sending test checks
  // `citySheng` only for six digits.
  document.querySelector<HTMLElement>('.ssq-ok')!.click()
  await settle()
  await pick('最高学历', '研究生')
  await pick('笔试面试', '笔试')
  await pick('讲授范围', '本省')
  await pick('讲授科目', '行测', '申论')
  await upload1('[aria-label="身份证正面"]', 'front')
  await upload1('[aria-label="身份证反面"]', 'back')
  await upload1('[aria-label="添加荣誉证书"]', 'honour')
}

describe('lecturer application: what the form shows', () => {
  it('starts empty for a user without a record, the phone from the account, only "提交审核", and says nothing', async () => {
    await openForm(10011)
    // The route has no id, so the user's own record is asked for even though there is none.
    expect(requestsTo('/api/organApi/findByUserLecturerDetail')).toHaveLength(1)
    // the directory below asked once, the form once
    expect(requestsTo('/api/organApi/getTeacherSubject')).toHaveLength(2)
    expect(q<HTMLInputElement>('[data-field="phone"]')!.value).toBe('13300000011')
    expect(q<HTMLInputElement>('[data-field="name"]')!.value).toBe('')
    // One placeholder for each of the five rows that `fillAll` sets by choosing: region,
    // education, exam type, range and subjects.
    expect(all('.ls-value').map((v) => v.textContent)).toEqual(['请选择', '请选择', '请选择', '请选择', '请选择'])
    expect(buttons()).toEqual(['提交审核'])
    expect(fakeUi.toasts).toEqual([])
  })

  // the status table on the screen: the user's own record by lecturerStatus, another user's record
  it.each([
    ['own record under review (0)', 10012, undefined, []],
    ['own record listed (1)', 10013, undefined, ['删除', '提交审核']],
    ['own record refused (2)', 10014, undefined, ['提交审核']],
    ["another user's record by its id", 10011, 'listed', []],
  ])('%s', async (_n, userId, byId, shown) => {
    // `byId` serves as a flag only: with 'listed', user 10011 opens the record of user 10013, and
    // with undefined the signed-in user gets their own.
    await openForm(userId, byId ? recordOf(10013).id : undefined)
    const r = byId ? recordOf(10013) : recordOf(userId)
    expect(q<HTMLInputElement>('[data-field="name"]')!.value).toBe(r.name)
    // `honorImg` joins addresses with commas, so "a,b" means two tiles. An empty string would
    // still split into one part, so the records used here need at least one honour.
    expect(all('.ls-honour:not(.ls-honour-add)')).toHaveLength(r.honorImg.split(',').length)
    expect(buttons()).toEqual(shown)
  })

  it('follows the refreshed user: a listed owner whose record went under review loses both buttons on the next show', async () => {
    await openForm(10013)
    expect(buttons()).toEqual(['删除', '提交审核'])
    // Changes the status on the user, not on the lecturer record, so the buttons can only vanish
    // if the form reads the refreshed user.
    db.users.find((u) => u.id === 10013)!.lecturerStatus = 0
    // Any other screen would do: covering the form and coming back gives it its second show.
    await open('/subTrain/pages/feedbackTeacher?id=1')
    await back()
    await settle()
    expect(buttons()).toEqual([])
  })

  it('the edit route fills every value but keeps the query\'s id', async () => {
    await openForm(10013, recordOf(10013).id)
    expect(requestsTo('/api/organApi/lecturerDetail')[0].fields).toEqual({ id: String(recordOf(10013).id) })
    // The two detail requests exclude each other: an id in the route replaces the lookup by user,
    // even for the owner.
    expect(requestsTo('/api/organApi/findByUserLecturerDetail')).toHaveLength(0)
    expect(screen.text()).toContain('浙江省杭州市')
    expect(screen.text()).toContain('行测,申论')
  })
})

describe('lecturer application: filling and sending', () => {
  it('sends every row a user filled, two subjects as "行测,申论", once, and is back on the directory 800 ms later', async () => {
    await openForm(10011)
    await fillAll()
    // Counted before sending, so that the later check finds exactly one more load of the
    // directory's list after the return.
    const pages = requestsTo('/api/organApi/lecturerPage').length
    // Nothing is awaited between the two clicks, so the second arrives before the first reply has
    // been handled and must be ignored.
    screen.find('提交审核')!.click()
    screen.find('提交审核')!.click()
    await settle()
    const sent = requestsTo(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({
      id: '', name: '方明', phone: '13300000011', citySheng: expect.stringMatching(/^\d{6}$/), address: '文三路90号', lecturerComment: '十年行测教学',
      graduateSchool: '浙江大学', education: '研究生', graduateTime: '2014年6月', examType: '笔试', explainRange: '本省', teachMini: '行测,申论',
      teachYear: '10', expectedSalary: '面议', showComment: '主讲行测与申论。',
    })
    // The addresses come from the upload fake, so it is enough that each is filled and holds no
    // white space.
    for (const k of ['lecturerImg', 'identityImg', 'identityImgf', 'honorImg']) expect(sent[0].fields[k]).toMatch(/^\S+$/)
    expect(fakeUi.lastToast).toBe('提交成功，请等待审核')
    // A third try after the success, inside the 800 ms wait: the form must stay locked until it
    // closes.
    await screen.tap('提交审核')
    expect(requestsTo(ADD)).toHaveLength(1)
    await passes(800)
    expect(screen.route).toBe('subTrain/pages/findLecturer')
    expect(requestsTo('/api/organApi/lecturerPage').length).toBe(pages + 1)
    // A submission puts both the user and the record at 0, under review; the buttons depend on the
    // first.
    expect(db.users.find((u) => u.id === 10011)!.lecturerStatus).toBe(0)
    expect(recordOf(10011).status).toBe(0)
  })

  it('stops at the first empty row, and at "请上传身份证" with one side of the card only', async () => {
    // Must happen before the form opens, because the form works on the record it loads then.
    recordOf(10014).identityImgf = ''
    await openForm(10014)
    await screen.tap('提交审核')
    expect(fakeUi.lastToast).toBe('请上传身份证')
    // The card is still incomplete, so the changed message shows that the name is checked before
    // the card.
    await fill({ name: '' })
    await screen.tap('提交审核')
    expect(fakeUi.lastToast).toBe('请输入姓名')
    expect(requestsTo(ADD)).toHaveLength(0)
  })

  it('takes 12 honours at most: several picked at once stop at the room left; deleting one brings the add tile back', async () => {
    await openForm(10011)
    // The picker keeps offering five. The first pick has room for 12, the second for 12 - 5 = 7,
    // which leaves ten tiles.
    picker.next = images(5, 'a')
    for (let i = 0; i < 2; i++) {
      q('[aria-label="添加荣誉证书"]')!.click()
      await settle()
    }
    expect(picker.calls.map((c) => c.count)).toEqual([12, 7])
    expect(all('.ls-honour:not(.ls-honour-add)')).toHaveLength(10)
    q('[aria-label="添加荣誉证书"]')!.click()
    await settle()
    // With ten held there is room for 12 - 10 = 2, so two of the five on offer are taken and the
    // add tile goes.
    expect(picker.calls.at(-1)!.count).toBe(2)
    expect(all('.ls-honour:not(.ls-honour-add)')).toHaveLength(12)
    expect(q('[aria-label="添加荣誉证书"]')).toBeNull()
    all('.ls-honour-del')[0].click()
    await settle()
    expect(q('[aria-label="添加荣誉证书"]')).not.toBeNull()
  })

  it('opens the subject list with the current subjects marked', async () => {
    await openForm(10013)
    await screen.tap('讲授科目')
    const marked = Array.from(document.querySelectorAll('.pop-open .select-row-on')).map((r) => r.textContent?.trim())
    expect(marked).toEqual(['行测', '申论'])
  })

  it('the one-line description takes 30 characters and no 31st, counting them', async () => {
    await openForm(10011)
    // One character over the limit: 31 go in, 30 stay, and the counter shows the length that was
    // kept.
    await fill({ introduce: '讲'.repeat(31) })
    expect(q<HTMLInputElement>('[data-field="introduce"]')!.value).toHaveLength(30)
    expect(screen.text()).toContain('一句话概括自己(30/30)')
  })

  it('a refused submission keeps the form; leaving before the 800 ms never pops another screen', async () => {
    await openForm(10013)
    // With `once` the refusal answers only the first post; the second reaches the regular handler
    // and succeeds.
    server.use(api.post(ADD, () => soft('资料不完整'), { once: true }))
    await screen.tap('提交审核')
    expect(fakeUi.lastToast).toBe('资料不完整')
    // Longer than the 800 ms wait, to prove that a refusal schedules no return.
    await passes(1000)
    expect(screen.route).toBe('subTrain/pages/lecturerSettled')
    await screen.tap('提交审核')
    expect(requestsTo(ADD)).toHaveLength(2)
    // Leaves by hand while the return is still pending. If that timer still fired, it would act on
    // the directory, now the only screen left.
    await back()
    await settle()
    await passes(1000)
    expect(screen.routes).toEqual(['subTrain/pages/findLecturer'])
  })
})

describe('lecturer application: deleting', () => {
  it('asks first; "取消" sends nothing, "确定" deletes once and goes back 800 ms later', async () => {
    await openForm(10013)
    await screen.tap('删除')
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除吗？')
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/organApi/lecturerDelete')).toHaveLength(0)
    // Read before the deletion, because afterwards `recordOf` finds nothing for this user.
    const id = recordOf(10013).id
    await screen.tap('删除')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/organApi/lecturerDelete').map((r) => r.fields)).toEqual([{ id: String(id) }])
    expect(fakeUi.lastToast).toBe('删除成功')
    // held: neither button sends again while it waits
    await screen.tap('删除')
    await screen.tap('提交审核')
    // An empty list means the second tap on "删除" did not even ask again.
    expect(fakeUi.modals).toHaveLength(0)
    expect(requestsTo(ADD)).toHaveLength(0)
    await passes(800)
    expect(screen.route).toBe('subTrain/pages/findLecturer')
    expect(db.lecturers.some((l) => l.id === id)).toBe(false)
  })
})
