/*
 * Runs the lesson player against a fake video that records the calls it gets and lets a test raise
 * media events by hand. openPlayer opens a lesson of a product; tryOn then finds another lesson's
 * button, and saves reads back the positions sent to the server. Time runs on the harness clock,
 * and a lesson switch takes effect after a 500 ms delay, so tests advance the clock with passes
 * before they look at the title. The fake must be installed before the page opens.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, settle, signIn, fakeUi, topElement, useClock, passes, all, server, api, soft } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { video, createFakeVideo, type FakeVideo } from '@/platform/video'

let player: FakeVideo
beforeEach(() => {
  useClock()
  // A new fake for each test, so that calls starts empty and the exact call lists below hold.
  player = createFakeVideo()
  video.use(player)
})

async function openPlayer(lessonId: number, productId: number, userId = 10001) {
  signIn(userId)
  await mountApp('/pages/tabBar/my')
  await open(`/subMy/pages/coursePlay?id=${lessonId}&productId=${productId}`)
  await settle()
}
/**
 * Matches the whole title, not a part of it. A row that has no "试听" button gives null in spite of
 * the "!", and the click on it would throw.
 */
const tryOn = (title: string) => all('.cp-lesson').find((r) => r.querySelector('.cp-lesson-title')!.textContent === title)!.querySelector<HTMLElement>('.cp-try')!
/**
 * Pairs of lesson id and seconds in the order they were sent. Both are strings, because they are
 * compared as request fields.
 */
const saves = () => requestsTo('/api/mall/saveCourseTime').map((r) => [r.fields.lessonId, r.fields.lessonTime])
const dialogText = () => document.querySelector('.nusk-modal, .pop')?.textContent ?? ''

describe('the course player', () => {
  it('starts at the saved position, plays, and saves the whole seconds on pause', async () => {
    await openPlayer(800111, 8001)
    expect(player.src).toBe('/h5/static/demo/lesson.webm')
    // The position is applied twice: once on opening and again when the metadata arrives. The two
    // slices check the two rounds apart, the first before the event is raised and the second after
    // it.
    expect(player.calls.slice(0, 2)).toEqual(['seek 5', 'play'])
    player.raise('loadedmetadata')
    expect(player.calls.slice(2)).toEqual(['seek 5', 'play'])
    // The fraction is cut off and not rounded: 125.8 is saved as 125, where rounding would give
    // 126.
    player.raise('timeupdate', 125.8)
    player.raise('pause')
    await settle()
    expect(saves()).toEqual([['800111', '125']])
    expect(db.lessonTimes.find((t) => t.userId === 10001 && t.lessonId === 800111)!.lessonTime).toBe(125)
  })

  it('a saved position past the lesson\'s end starts from the beginning', async () => {
    await openPlayer(800112, 8001)
    // The list holds a lone play, so a position beyond the end leads to no seek at all.
    expect(player.calls).toEqual(['play'])
  })

  it('a switch right after opening saves the lesson\'s own position, never 0 or another lesson\'s', async () => {
    await openPlayer(800121, 8001)
    await screen.find('逻辑填空：实词辨析')
    tryOn('逻辑填空：实词辨析').click()
    await settle()
    // No timeupdate has come yet, so the player has reported no time for this lesson. The 8 is the
    // position loaded with it; sending the player's time here would overwrite the stored progress
    // with 0.
    expect(saves()).toEqual([['800121', '8']])
    // The save above goes out at the tap, while the title changes once the delay has run.
    await passes(500)
    expect(topElement().querySelector('.cp-title')!.textContent).toBe('逻辑填空：实词辨析')
    player.raise('loadedmetadata')
    expect(player.calls.slice(-2)).toEqual(['seek 5', 'play'])
    // leaving saves the selected lesson, whose time is still its own
    await back()
    await settle()
    expect(saves().at(-1)).toEqual(['800111', '5'])
  })

  it('a later "试听" within 500 ms replaces the pending switch; coming back resumes where it was left', async () => {
    await openPlayer(800111, 8001)
    player.raise('timeupdate', 9.4)
    tryOn('工程问题').click()
    // The first switch would fall due at 500 ms, the second tap comes at 200 ms and its own switch
    // falls due at 700 ms. After the waits of 200 and 500 the title belongs to the second lesson.
    await passes(200)
    tryOn('行程问题').click()
    await passes(500)
    expect(topElement().querySelector('.cp-title')!.textContent).toBe('行程问题')
    tryOn('逻辑填空：实词辨析').click()
    await passes(500)
    player.raise('loadedmetadata')
    // The 9.4 seconds reported before leaving come back as a seek to 9, so the position survives
    // the switch away and the return.
    expect(player.calls.at(-2)).toBe('seek 9')
  })

  it('a course not bought: a trial lesson switches, another shows the purchase dialog and stops the video', async () => {
    await openPlayer(800311, 8003)
    tryOn('综合分析题答题框架').click()
    await settle()
    expect(player.calls.at(-1)).toBe('stop')
    expect(document.body.textContent).toContain('您还未购买该课程')
    expect(document.body.textContent).toContain('是否购买？')
    // Waits longer than the switch delay, so a switch that was wrongly left pending would have
    // shown in the title by now.
    await passes(600)
    expect(topElement().querySelector('.cp-title')!.textContent).toBe('面试流程与评分')
    await screen.tap('取消')
    tryOn('组织管理题实战').click()
    await passes(500)
    expect(topElement().querySelector('.cp-title')!.textContent).toBe('组织管理题实战')
  })

  it('the end of a trial in a course not bought asks to buy; "去购买" goes back; a bought course\'s trial ends quietly', async () => {
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subMy/pages/myCourse')
    await open('/subMy/pages/coursePlay?id=800311&productId=8003')
    await settle()
    player.raise('ended')
    await settle()
    expect(player.calls.at(-1)).toBe('stop')
    expect(document.body.textContent).toContain('试看结束，您还未购买该课程')
    await screen.tap('去购买')
    expect(screen.route).toBe('subMy/pages/myCourse')

    await open('/subMy/pages/coursePlay?id=800111&productId=8001')
    await settle()
    // Counted just before the event, so the check does not depend on how many calls the opening
    // itself made.
    const n = player.calls.length
    player.raise('ended')
    await settle()
    expect(player.calls.length).toBe(n)
  })

  it('a lesson without video shows no player; the catalogue lists every lesson with "主讲人：Osmeric老师"', async () => {
    await openPlayer(800113, 8001)
    expect(topElement().querySelector('.fake-video')).toBeNull()
    const rows = all('.cp-lesson')
    expect(rows.length).toBe(5)
    // The gap between teacher and length is an em space, so an ordinary space in the markup would
    // fail this comparison.
    expect(rows[0].querySelector('.cp-lesson-meta')!.textContent).toBe('主讲人：Osmeric老师\u2003时长：12')
    // a top entry without lessons has no button
    const lone = all('.cp-card').find((c) => c.textContent!.includes('考前冲刺串讲'))!
    expect(lone.querySelector('.cp-try, .cp-playing')).toBeNull()
  })

  it('a refused save toasts the server\'s message; nothing is saved without a lesson', async () => {
    server.use(api.post('/api/mall/saveCourseTime', () => soft('保存失败')))
    await openPlayer(800111, 8001)
    player.raise('pause')
    await settle()
    expect(fakeUi.lastToast).toBe('保存失败')
    server.use(api.get('/api/mall/getPlayDetail', () => soft('课程已下架')))
    await open('/subMy/pages/coursePlay?id=1&productId=8001')
    await settle()
    // Counted after the second page has opened and settled, so anything the first player saved
    // while being covered is already included. Going back from the page whose lesson failed to
    // load must add nothing.
    const n = requestsTo('/api/mall/saveCourseTime').length
    await back()
    await settle()
    expect(requestsTo('/api/mall/saveCourseTime').length).toBe(n)
  })
})
