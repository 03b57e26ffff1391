/*
 * Tests the list of notes belonging to one exercise, which the route names by objectId, mockId and
 * source. The cards are checked for how they draw titles and pictures, then for their three
 * actions: preview, open the question, delete. openList signs in and stacks the screen on the tab
 * page, so a stubbed list must be installed before it is called.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { api, ok, mountApp, requestsTo, screen, server, signIn, fakeUi, all, settle } from '../../../tests/harness'
import { imagePreview, createFakeImagePreview } from '@/platform/preview'

/**
 * The title is encoded because its "&" would otherwise end the query value and its bare "%" is not
 * valid encoding.
 */
const LIST = '/subMy/pages/myNoteList?objectId=5002&mockId=&source=16&title=' + encodeURIComponent('真题 A&B 100%')

async function openList(url = LIST) {
  signIn()
  await mountApp('/pages/tabBar/my')
  const { open } = await import('@/framework/stack')
  await open(url)
  await settle()
}

/**
 * The first note has a "<p" title and an empty entry between two pictures; the second has markup
 * without "<p" and no pictures. Their mockId is null and '' to cover both forms of absence.
 */
const NOTES = [
  { id: 1, questionId: 11, questionTitle: '<p>材料<img src=x onerror="alert(1)"></p>', images: 'a.png,,b.png', content: '看图', createTime: '2026-12-01', objectId: 5002, source: 16, mockId: null },
  { id: 2, questionId: 12, questionTitle: '<b>不是富文本</b>', images: '', content: '纯文本', createTime: '2026-12-02', objectId: 5002, source: 16, mockId: '' },
]

describe('note list', () => {
  it('reads the title once-decoded and lists the group\'s notes page by page', async () => {
    await openList()
    expect(screen.has('真题 A&B 100%')).toBe(true)
    expect(requestsTo('/api/users/getMyNote')[0].fields).toEqual({ objectId: '5002', mockId: '', source: '16', pageNo: '1', pageSize: '10' })
    expect(all('.nl-card')).toHaveLength(10)
  })

  it('a title that is not valid encoding shows as it came', async () => {
    // Decoding a lone "%" throws, so the screen has to keep the raw text.
    await openList('/subMy/pages/myNoteList?objectId=5002&mockId=&source=16&title=100%')
    expect(screen.has('100%')).toBe(true)
  })

  it('titles with "<p" go through the sanitising view, others stay plain text; pictures preview from the tapped one', async () => {
    server.use(api.get('/api/users/getMyNote', () => ok({ list: NOTES })))
    const preview = createFakeImagePreview()
    imagePreview.use(preview)
    await openList()
    const [rich, plain] = all('.nl-card')
    // the markup goes to the sanitising view (its own tests show what it strips)
    expect(rich.querySelector('.rich-text')).not.toBeNull()
    expect(rich.textContent).toContain('材料')
    expect(plain.querySelector('b')).toBeNull()
    // The tags appear as literal text, which proves they were not turned into elements.
    expect(plain.textContent).toContain('<b>不是富文本</b>')
    expect(plain.querySelector('.nl-pics')).toBeNull()
    const pics = rich.querySelectorAll<HTMLElement>('.nl-pic')
    // "a.png,,b.png" splits into three tiles, the middle one empty.
    expect(pics).toHaveLength(3)
    pics[2].click()
    pics[1].click()
    await settle()
    // Tile 2 is b.png, but the preview leaves out the empty entry, so its start becomes 1 in the
    // list of two. The tap on the empty tile 1 adds no preview, hence a single record.
    expect(preview.shown).toEqual([{ urls: ['a.png', 'b.png'], start: 1 }])
    // the picture tap does not open the question
    expect(screen.route).toBe('subMy/pages/myNoteList')
    all('.nl-look')[0].click()
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    // The null mockId of the note is passed on as ''.
    expect(screen.query).toEqual({ page: 'myNote', index: '0', single: '1', onlySee: '1', questionId: '11', source: '16', mockId: '', objectId: '5002' })
  })

  it('delete asks first; cancel keeps the note, confirm deletes it and reloads', async () => {
    await openList()
    const before = db.questionNotes.length
    all('.nl-delete')[0].click()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除吗？')
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/users/getMyNoteDeleted')).toHaveLength(0)
    // Neither the icon nor the dialog may open the question behind them.
    expect(screen.route).toBe('subMy/pages/myNoteList')
    // Counted after the cancelled attempt, so the one extra load further down belongs to the
    // confirmed deletion.
    const loads = requestsTo('/api/users/getMyNote').length
    all('.nl-delete')[0].click()
    await settle()
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.lastToast).toBe('删除成功')
    expect(db.questionNotes.length).toBe(before - 1)
    expect(requestsTo('/api/users/getMyNote').length).toBe(loads + 1)
    // The reload starts again from the first page.
    expect(requestsTo('/api/users/getMyNote').at(-1)!.fields.pageNo).toBe('1')
  })
})
