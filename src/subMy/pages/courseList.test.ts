/*
 * Checks the way from the list of bought courses to a course's lessons, and from there to the
 * player or the download centre. openCourse puts the my tab, the course list and the lesson list
 * on the stack in that order, so going back has real pages to return to. The demo store supplies
 * the courses and the saved positions, and a test may change it between two shows of a page to see
 * whether the page reads it again.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, settle, signIn, topElement, useClock, all } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { documents, createFakeDocuments } from '@/platform/documents'

beforeEach(() => useClock())

async function openCourse(id: number) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/myCourse')
  await settle()
  await open('/subMy/pages/courseList?id=' + id)
  await settle()
}

describe('my courses and the lesson list', () => {
  it('my courses lists the course orders; a card opens its lessons; back switches to the my tab', async () => {
    signIn()
    await mountApp('/pages/tabBar/home')
    await open('/subMy/pages/myCourse')
    await settle()
    expect(requestsTo('/api/mall/getMyOrderMall')[0].fields).toEqual({ isCourse: 'true', goodType: '1', pageNo: '1', pageSize: '10' })
    expect(all('.mc-title').map((e) => e.textContent)).toEqual(['申论高分写作30讲', '2027国考行测系统精讲班'])
    await screen.tap('2027国考行测系统精讲班')
    expect(screen.query).toEqual({ id: '8001' })
    await back()
    await settle()
    await screen.tapEl('.status-bar-back, [aria-label="返回"]')
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('numbers the catalogue, folds a group, continues at the saved position, and shows it anew on return', async () => {
    await openCourse(8001)
    // The leading number is the entry's place in the catalogue, not the chapter number in its
    // name: "第三章" stands fourth, so it gets 4. Lessons inside a group carry both places, as in 2.2
    // for the second lesson of the second entry.
    expect(all('.cl-top .cl-name').map((e) => e.textContent)).toEqual(['1、第一章 言语理解与表达', '2、第二章 数量关系', '3、考前冲刺串讲', '4、第三章 判断推理（更新中）'])
    expect(all('.cl-lesson .cl-name').map((e) => e.textContent)).toContain('2.2 行程问题')
    expect(screen.has('上次观看至【0:00:05】')).toBe(true)
    all('.cl-top')[0].click()
    await settle()
    // Folding the first group takes its rows out of the document, so the two rows left belong to
    // other groups.
    expect(all('.cl-lesson')).toHaveLength(2)
    await screen.tap('继续观看')
    expect(screen.route).toBe('subMy/pages/coursePlay')
    expect(screen.query).toEqual({ id: '800111', productId: '8001' })
    // Changes the stored position behind the page's back. 125 seconds is 2 minutes and 5 seconds,
    // so "0:02:05" appears after the return if the list is loaded again on show.
    db.lessonTimes.find((t) => t.lessonId === 800111)!.lessonTime = 125
    await back()
    await settle()
    expect(screen.has('上次观看至【0:02:05】')).toBe(true)
  })

  it('the handout: "查看" opens the downloaded file, "下载" files it and offers the download centre', async () => {
    const docs = createFakeDocuments()
    // The fake has to be in place before "查看" is tapped, because its opened list is what proves
    // that the downloaded local copy was opened and not the remote address.
    documents.use(docs)
    await openCourse(8001)
    expect(screen.has('行测精讲班讲义.pdf')).toBe(true)
    await screen.tap('查看')
    expect(docs.opened).toEqual(['local://tmp/1'])
    await screen.tap('下载')
    expect(requestsTo('/api/users/userPdfAdd')[0].fields).toEqual({ objectId: '8001', pdfUrl: '/h5/static/demo/home/answer-key.pdf', type: 7 })
    expect(screen.find('下载成功')).not.toBeNull()
    await screen.tap('去查看')
    expect(screen.route).toBe('subMy/pages/downloadCenter')
    // The tab index counts from 0 while the file type counts from 1, so the handout filed above as
    // type 7 is found under index 6.
    expect(screen.query).toEqual({ index: '6' })
  })

  it('a course without handout or progress shows neither line; an empty group is a lesson with "播放"', async () => {
    await openCourse(8002)
    expect(topElement().querySelector('.handout-row')).toBeNull()
    expect(screen.text()).not.toContain('上次观看至')
    const lone = all('.cl-top').find((e) => e.textContent!.includes('第一讲'))!
    expect(lone.querySelector('.cl-btn')!.textContent).toBe('播放')
  })
})
