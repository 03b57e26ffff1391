/*
 * Drives the note editor through the mounted app: each test seeds the demo database or the fake
 * image picker, opens the editor on top of another screen, and checks the request fields, the
 * toast and the route. The picker and upload are platform services replaced per test and reset
 * afterwards. The clock is controlled by the test, so the delay between a successful save and the
 * return has to be passed explicitly.
 */
import { afterEach, describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'
import { mountApp, requestsTo, screen, server, settle, signIn, fakeUi, topElement, api, soft, useClock, passes } from '@tests/harness'
import { open } from '@/framework/stack'
import { bus } from '@/framework/bus'

// the screen goes back on its own timer
beforeEach(() => useClock())

const EDITOR = '/subAnswer/pages/addNote?questionId=9001&source=13&objectId=31&mockId=8'

/**
 * The editor is opened over a tab page so that going back has a screen to land on; the save test
 * checks for exactly that route. Notes and picker must be set up before this call if the editor is
 * to find them on load.
 */
async function openEditor() {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open(EDITOR)
  await settle()
}

/**
 * The record keeps its images as one comma-separated string, and its question, object and source
 * ids equal those in EDITOR. If they drift apart, the editor opens empty and the update tests no
 * longer cover an existing note.
 */
function seedNote(images: string[]) {
  ;(db.questionNotes as any[]).push({ id: 501, userId: 10001, questionId: '9001', content: '先看转折词', images: images.join(','), source: '13', objectId: '31', mockId: '8', createTime: '2026-12-01 09:00:00' })
}

/** The album hands over `n` photos; each goes through the demo's upload endpoint. */
function pickerGives(n: number) {
  // Each photo gets its own path and name. The picker is returned because it records its calls,
  // which lets a test check how many images the editor asked for.
  const picker = createFakeImagePicker(Array.from({ length: n }, (_, i) => ({ path: `blob:photo-${i}`, name: `p${i}.png`, size: 7 })))
  imagePicker.use(picker)
  upload.use(createFakeUpload())
  return picker
}

describe('note editor', () => {
  afterEach(() => {
    imagePicker.reset()
    upload.reset()
  })

  it('loads the note without the contest id and shows its text and images', async () => {
    seedNote(['http://img.test/1.png', 'http://img.test/2.png'])
    await openEditor()
    // The route carries mockId=8, and toEqual is exact, so sending the contest id along with the
    // lookup fails here.
    expect(requestsTo('/api/question/getQuestionNote')[0].fields).toEqual({ questionId: '9001', objectId: '31', source: '13' })
    expect(topElement().querySelector<HTMLTextAreaElement>('.an-field')!.value).toBe('先看转折词')
    expect(topElement().querySelectorAll('.an-image')).toHaveLength(2)
    expect(screen.has('添加笔记')).toBe(true)
  })

  it('refuses an empty note with "请输入笔记内容"', async () => {
    await openEditor()
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('请输入笔记内容')
    expect(requestsTo('/api/question/comment')).toHaveLength(0)
  })

  it('saves a new note with an empty id, then raises addNoteOk and goes back 800 ms later', async () => {
    const picker = pickerGives(2)
    await openEditor()
    await screen.type('.an-field', '代入排除最快')
    await screen.tapEl('.an-add')
    await settle()
    // With no image chosen yet, the room left is the full limit of 9.
    expect(picker.calls.map((c) => c.count)).toEqual([9])
    const shown = [...topElement().querySelectorAll<HTMLImageElement>('.an-image img')].map((i) => i.getAttribute('src'))
    expect(shown).toHaveLength(2)
    let raised = 0
    // The listener has to be in place before the save. It then shows both halves of the order:
    // still 0 when the success toast is up, 1 once the delay has run.
    bus.on('addNoteOk', () => raised++)
    await screen.tap('保存')
    expect(requestsTo('/api/question/comment')[0].fields).toMatchObject({
      id: '',
      questionId: '9001',
      content: '代入排除最快',
      images: shown.join(','),
      type: '2',
      source: '13',
      objectId: '31',
      mockId: '8',
      userIds: '',
    })
    expect(fakeUi.lastToast).toBe('保存成功')
    expect(raised).toBe(0)
    // 850 ms covers the 800 ms delay with a small margin.
    await passes(850)
    await settle()
    expect(raised).toBe(1)
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('updates the existing note by its id; a removed image is left out', async () => {
    seedNote(['http://img.test/1.png', 'http://img.test/2.png'])
    await openEditor()
    // The first delete button belongs to 1.png, so only 2.png may remain in the saved string, and
    // the id 501 marks the save as an update.
    topElement().querySelector<HTMLElement>('.an-image-del')!.click()
    await settle()
    await screen.tap('保存')
    expect(requestsTo('/api/question/comment')[0].fields).toMatchObject({ id: '501', images: 'http://img.test/2.png' })
  })

  it('offers the add tile only while fewer than 9 images are chosen, asking for the room left', async () => {
    seedNote(Array.from({ length: 7 }, (_, i) => `http://img.test/${i}.png`))
    const picker = pickerGives(3)
    await openEditor()
    await screen.tapEl('.an-add')
    await settle()
    // Seven images are loaded, so 9 - 7 = 2 are asked for. The fake holds three photos, yet the
    // sheet ends at nine, and the add tile disappears at that limit.
    expect(picker.calls.map((c) => c.count)).toEqual([2])
    expect(topElement().querySelectorAll('.an-image')).toHaveLength(9)
    expect(topElement().querySelector('.an-add')).toBeNull()
  })

  it('a refused save stays on the editor', async () => {
    server.use(api.post('/api/question/comment', () => soft('笔记保存失败')))
    await openEditor()
    await screen.type('.an-field', '笔记')
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('笔记保存失败')
    // The same wait as in the successful save: checking the route earlier would pass even if a
    // refused save had started the timer to go back.
    await passes(850)
    await settle()
    expect(screen.route).toBe('subAnswer/pages/addNote')
  })
})
