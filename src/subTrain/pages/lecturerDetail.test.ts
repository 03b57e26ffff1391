/*
 * Checks a lecturer's profile and the complaint form opened from it. The profile loads its record
 * each time it shows, so tests open another page and come back to cause a reload, then look at
 * which answer was kept. Handlers valid for a single request decide what one given reload
 * receives, and later ones fall through to the demo data. The complaint tests follow the form from
 * its text limit to the timed return, which in turn reloads the profile.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, signIn, topElement, useClock, all, server, api, ok, soft, fakeUi, settle, passes } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { phone, createFakePhone } from '@/platform/phone'
import { imagePreview, createFakeImagePreview } from '@/platform/preview'

const DETAIL = '/api/organApi/lecturerDetail'
/**
 * The record belonging to user 10013, looked up on each call so that it comes from the current
 * demo data.
 */
const own = () => db.lecturers.find((l) => l.userId === 10013)!
/**
 * Gives null when the icon is absent, which the ownership tests turn into a plain true or false.
 */
const edit = () => topElement().querySelector('[aria-label="编辑"]')

let calls: ReturnType<typeof createFakePhone>
beforeEach(() => {
  useClock()
  calls = createFakePhone()
  phone.use(calls)
})

/**
 * Goes through the directory, so the profile has a page beneath it and a step back lands somewhere
 * known. The id may be text, for the test with a non-numeric one.
 */
async function openProfile(userId: number, id: string | number) {
  signIn(userId)
  await mountApp('/subTrain/pages/findLecturer')
  await open('/subTrain/pages/lecturerDetail?id=' + id)
  await settle()
}

describe('lecturer profile', () => {
  it('shows the eight facts, the introduction and the honours; a tap previews them all from that one', async () => {
    const preview = createFakeImagePreview()
    imagePreview.use(preview)
    const l = db.lecturers.find((x) => x.name === '卫强')!
    await openProfile(10011, l.id)
    expect(requestsTo(DETAIL).map((r) => r.fields)).toEqual([{ id: String(l.id) }])
    for (const t of ['最高学历：研究生', '毕业院校：浙江大学', '讲授年限：11年', '讲授科目：面试,行测', '笔试面试：面试', '居住地：绍兴市', '个人简介', '荣誉证书']) expect(screen.text()).toContain(t)
    const honours = all('.ld-honour')
    // The honours are stored as one comma-joined string, so the number of pictures equals the
    // number of its parts.
    expect(honours).toHaveLength(l.honorImg.split(',').length)
    honours[1].click()
    await settle()
    // Tapping the second picture hands over the full list with start 1, as positions count from
    // zero.
    expect(preview.shown.at(-1)).toEqual({ urls: l.honorImg.split(','), start: 1 })
  })

  it('has no honour section and places no call for a lecturer without phone or honours', async () => {
    const bare = db.lecturers.find((x) => x.name === '蒋丽')!
    await openProfile(10011, bare.id)
    expect(screen.has('荣誉证书')).toBe(false)
    // The school is still named by its label, although the honours section is left out altogether.
    expect(screen.text()).toContain('毕业院校：')
    await screen.tap('联系电话')
    expect(calls.calls).toEqual([])
    expect(fakeUi.lastToast).toBe('暂无联系电话')
  })

  it('"联系电话" calls the record\'s number', async () => {
    const l = db.lecturers[0]
    await openProfile(10011, l.id)
    await screen.tap('联系电话')
    expect(calls.calls).toEqual([l.phone])
  })

  // the edit icon: only the owner's own profile while listed, by the user as refreshed on show
  it.each([
    ['the owner, listed (1)', 10013, 1, true],
    ['the owner, under review (0)', 10013, 0, false],
    ['the owner, refused (2)', 10013, 2, false],
    ['another user, listed (1)', 10012, 1, false],
  ])('%s', async (_n, userId, status, shown) => {
    // Set before signing in, so the user data loaded by the page already carries this status. In
    // the last row it is the viewer who is listed, which does not make the record his own.
    db.users.find((u) => u.id === userId)!.lecturerStatus = status
    await openProfile(userId, own().id)
    expect(!!edit()).toBe(shown)
  })

  it('the edit icon opens the form with the lecturer\'s id; coming back reloads user and record', async () => {
    await openProfile(10013, own().id)
    ;(edit() as HTMLElement).click()
    await settle()
    expect(screen.route).toBe('subTrain/pages/lecturerSettled')
    expect(screen.query.id).toBe(String(own().id))
    // Both counts are taken with the form already open, so the + 1 below belongs to the return
    // alone.
    const users = requestsTo('/api/users/getUserShow').length
    const loads = requestsTo(DETAIL).length
    // the account stops being listed while the form is open
    db.users.find((u) => u.id === 10013)!.lecturerStatus = 0
    await back()
    await settle()
    expect(requestsTo('/api/users/getUserShow').length).toBe(users + 1)
    expect(requestsTo(DETAIL).length).toBe(loads + 1)
    expect(edit()).toBeNull()
  })

  it('keeps a non-numeric id as it came in requests and routes, never "NaN"', async () => {
    // The answer carries a different id, x, so the complaint route can show that it uses the abc
    // from the url.
    server.use(api.get(DETAIL, () => ok({ id: 'x', name: '某讲师', userId: 1 })))
    await openProfile(10011, 'abc')
    expect(requestsTo(DETAIL)[0].fields).toEqual({ id: 'abc' })
    expect(screen.has('某讲师')).toBe(true)
    ;(topElement().querySelector('[aria-label="投诉"]') as HTMLElement).click()
    await settle()
    expect(screen.route).toBe('subTrain/pages/feedbackTeacher')
    expect(screen.query.id).toBe('abc')
  })

  it('shows nothing but the bar on a refused record, and keeps the record shown when a reload fails', async () => {
    // Refuses one request, the first load. There is no earlier record to fall back on, so no
    // header may appear.
    server.use(api.get(DETAIL, () => soft('讲师不存在'), { once: true }))
    await openProfile(10011, 999)
    expect(fakeUi.lastToast).toBe('讲师不存在')
    expect(topElement().querySelector('.ld-header')).toBeNull()
    // a later show finds it, and a failing one after that keeps it
    const l = db.lecturers[0]
    server.use(api.get(DETAIL, () => ok({ ...l, name: '找到了' }), { once: true }))
    // Opening another page and returning is what makes the profile show again and ask for its
    // record.
    await open('/subTrain/pages/feedbackTeacher?id=999')
    await back()
    await settle()
    expect(screen.has('找到了')).toBe(true)
    server.use(api.get(DETAIL, () => soft('稍后再试'), { once: true }))
    await open('/subTrain/pages/feedbackTeacher?id=999')
    await back()
    await settle()
    // The third load was refused, yet the name from the second must still be there: a failure does
    // not clear what is shown.
    expect(screen.has('找到了')).toBe(true)
  })

  it('drops a superseded reload: only the newest show\'s record lands', async () => {
    const l = db.lecturers[0]
    let release: (() => void) | null = null
    await openProfile(10011, l.id)
    // Installed after the first load, so the held answer goes to the reload started by the first
    // return.
    server.use(
      api.get(DETAIL, async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ ...l, name: '旧的回复' })
      }, { once: true }),
    )
    await open('/subTrain/pages/feedbackTeacher?id=' + l.id)
    await back()
    // A shorter settle than elsewhere. The reload is left hanging while the page is covered and
    // shown a second time.
    await settle(1)
    await open('/subTrain/pages/feedbackTeacher?id=' + l.id)
    await back()
    await settle()
    // The held answer lands after the newer reload has finished, and its name must not replace the
    // current one.
    release!()
    await settle()
    expect(screen.has('旧的回复')).toBe(false)
    expect(screen.has(l.name)).toBe(true)
  })
})

describe('complaint form', () => {
  // Reaches the form by the profile's own button, so the lecturer's id travels the normal way and
  // the return has a profile to reload.
  async function openComplaint(id = db.lecturers[0].id) {
    await openProfile(10011, id)
    ;(topElement().querySelector('[aria-label="投诉"]') as HTMLElement).click()
    await settle()
    expect(screen.route).toBe('subTrain/pages/feedbackTeacher')
  }
  const type = (v: string) => screen.type('[data-field="content"]', v)

  it('counts up to 300 characters and takes no 301st', async () => {
    await openComplaint()
    await type('好'.repeat(300))
    expect(screen.has('300/300')).toBe(true)
    // One character over the limit: the value stays at 300 and the counter does not move to 301.
    await type('好'.repeat(301))
    expect((topElement().querySelector('[data-field="content"]') as HTMLTextAreaElement).value).toHaveLength(300)
    expect(screen.has('300/300')).toBe(true)
  })

  it('asks for a text when empty; spaces are sent', async () => {
    await openComplaint()
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入投诉内容')
    expect(requestsTo('/api/organApi/addComplaint')).toHaveLength(0)
    // Spaces alone count as text, and the request must carry all three untrimmed.
    await type('   ')
    await screen.tap('提交')
    expect(requestsTo('/api/organApi/addComplaint')[0].fields).toEqual({ id: String(db.lecturers[0].id), content: '   ' })
  })

  it('sends once, toasts the reply and is back on the reloaded profile 800 ms later', async () => {
    await openComplaint()
    await type('上课迟到')
    // Read before sending, because the return to the profile is expected to add one load.
    const loads = requestsTo(DETAIL).length
    screen.find('提交')!.click()
    screen.find('提交')!.click()
    await settle()
    expect(requestsTo('/api/organApi/addComplaint')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('投诉成功，我们会尽快处理')
    // held after the success: no second complaint while it waits
    await screen.tap('提交')
    expect(requestsTo('/api/organApi/addComplaint')).toHaveLength(1)
    // 700 ms is still short of the wait and the form must be there. The further 100 ms make up the
    // 800.
    await passes(700)
    expect(screen.route).toBe('subTrain/pages/feedbackTeacher')
    await passes(100)
    expect(screen.route).toBe('subTrain/pages/lecturerDetail')
    expect(requestsTo(DETAIL).length).toBe(loads + 1)
    expect(db.lecturerComplaints).toHaveLength(1)
  })

  it('leaving before the 800 ms never pops another screen; a refused complaint keeps the text', async () => {
    await openComplaint()
    await type('态度差')
    await screen.tap('提交')
    // The user leaves by hand with the timed return still pending.
    await back()
    await settle()
    await passes(1000)
    // Had the timer still fired, it would have popped the profile as well and left the directory
    // alone in the list.
    expect(screen.routes).toEqual(['subTrain/pages/findLecturer', 'subTrain/pages/lecturerDetail'])
    ;(topElement().querySelector('[aria-label="投诉"]') as HTMLElement).click()
    await settle()
    server.use(api.post('/api/organApi/addComplaint', () => soft('今日投诉次数已满')))
    await type('再投诉')
    await screen.tap('提交')
    // A refusal must not start the timed return, so even after a full second the form stays open
    // with its text.
    await passes(1000)
    expect(fakeUi.lastToast).toBe('今日投诉次数已满')
    expect(screen.route).toBe('subTrain/pages/feedbackTeacher')
    expect((topElement().querySelector('[data-field="content"]') as HTMLTextAreaElement).value).toBe('再投诉')
  })
})
