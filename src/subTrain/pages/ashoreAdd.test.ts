/*
 * Drives the post editor inside a mounted app and judges it by the requests it sends, the toasts
 * it raises and the route it ends on. The picture tests swap in a fake picker and a fake upload
 * before mounting, and the hook after each test takes both out again. The goods and topic tests
 * open an existing post by its id, so their fields start filled. The publish test enters through
 * the feed, because it needs a page underneath that reloads and that the editor can return to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bus } from '@/framework/bus'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'
import { all, el, fakeUi, mountApp, passes, requestsTo, screen, settle, signIn, useClock } from '@tests/harness'
import { vi } from 'vitest'

const ADD = '/subTrain/pages/ashoreAdd'

/**
 * Installs a picker holding n distinct files and an upload fake. The picker is returned so that a
 * test can read the count the editor asked for on each call. With n = 2 the files are blob:photo-0
 * and blob:photo-1.
 */
function photos(n: number) {
  const picker = createFakeImagePicker(Array.from({ length: n }, (_, i) => ({ path: `blob:photo-${i}`, name: `p${i}.png`, size: 7 })))
  imagePicker.use(picker)
  upload.use(createFakeUpload())
  return picker
}

// The picker and the upload are shared module objects, so a fake left installed would reach the
// next test. Going back to real timers does no harm where a test never used the clock.
afterEach(() => {
  imagePicker.reset()
  upload.reset()
  vi.useRealTimers()
})

async function chooseCategory(name: string) {
  await screen.tap('笔记分类')
  await screen.tap(name)
  await screen.tap('确定')
}

describe('post editor', () => {
  it('nine pictures at most: the add tile goes, and after a delete the next pick offers one', async () => {
    signIn()
    const picker = photos(9)
    await mountApp(ADD)
    await screen.tapEl('[aria-label="添加图片"]')
    // Nothing is chosen yet, so the full nine are on offer.
    expect(picker.calls[0].count).toBe(9)
    expect(all('.aa-pic-img')).toHaveLength(9)
    expect(all('[aria-label="添加图片"]')).toHaveLength(0)
    await screen.tapEl('[aria-label="删除图片"]')
    await screen.tapEl('[aria-label="添加图片"]')
    // One deletion leaves 8 pictures, so the editor asks for 9 - 8 = 1. A fixed count of nine
    // would let the grid grow past its limit.
    expect(picker.calls[1].count).toBe(1)
    expect(all('.aa-pic-img')).toHaveLength(9)
  })

  it('checks in order, then one save for a double tap; refreshAshore, and back 800 ms later', async () => {
    useClock()
    signIn()
    photos(2)
    // The feed is mounted first and the editor opened from it, which gives the refresh a listener
    // and the later step back a target.
    await mountApp('/subTrain/pages/ashore')
    await screen.tapEl('.as-publish')
    await screen.tap('发布')
    expect(fakeUi.toasts.at(-1)!.text).toBe('请上传图片')
    await screen.tapEl('[aria-label="添加图片"]')
    await screen.tap('发布')
    expect(fakeUi.toasts.at(-1)!.text).toBe('请添加标题')
    await screen.type('[data-field="title"]', '上岸了')
    await screen.type('[data-field="content"]', '第一行\n第二行')
    // Choosing 转载 makes a source compulsory. Switching back to 原创 drops that check, so the next
    // complaint is about the category, and sourceStatus goes out as 0.
    await screen.tap('转载')
    await screen.tap('发布')
    expect(fakeUi.toasts.at(-1)!.text).toBe('请输入转载来源')
    await screen.tap('原创')
    await screen.tap('发布')
    expect(fakeUi.toasts.at(-1)!.text).toBe('请选择笔记分类')
    await chooseCategory('面试经验')
    // Counted just before publishing, so the feed's own first load does not blur the + 1 expected
    // below.
    const feedLoads = requestsTo('/api/organApi/experiencePage').length
    // The node is kept so that both clicks land before anything settles, which is the gap a double
    // tap uses.
    const publish = screen.find('发布')!
    publish.click()
    publish.click()
    await settle()
    expect(requestsTo('/api/organApi/addExperience')).toHaveLength(1)
    expect(requestsTo('/api/organApi/addExperience')[0].fields).toMatchObject({ id: '', titleName: '上岸了', comment: '第一行\n第二行', sourceStatus: 0, typeId: 2, organStatus: '', citySheng: '330000', cityShi: '330100' })
    // The pictures travel as one comma-joined string, here with two parts.
    expect(requestsTo('/api/organApi/addExperience')[0].fields.img.split(',')).toHaveLength(2)
    expect(fakeUi.toasts.at(-1)!.text).toBe('发布成功，请等待审核')
    expect(requestsTo('/api/organApi/experiencePage').length).toBe(feedLoads + 1)
    // A third click after the success but before the page goes back must not save the post again.
    publish.click()
    await settle()
    expect(requestsTo('/api/organApi/addExperience')).toHaveLength(1)
    await passes(900)
    expect(screen.route).toBe('subTrain/pages/ashore')
  })

  it('goods by "添加": one listener while the picker is open, none after the editor unloads; the link goes out', async () => {
    signIn()
    await mountApp(ADD + '?id=9029')
    // The title sits in the input's value and not in the page text, which is why it is read from
    // the field next.
    expect(screen.has('错题本的正确打开方式')).toBe(false)
    expect((el('[data-field="title"]') as HTMLInputElement).value).toBe('错题本的正确打开方式')
    await screen.tap('添加商品')
    expect(screen.route).toBe('subTrain/pages/linkGoods')
    expect(bus.count('linkGoods')).toBe(1)
    expect(all('.lg-row')).toHaveLength(12)
    const add = all('.lg-row').find((r) => r.textContent?.includes('上岸笔记：行测速算手册'))!.querySelector('.lg-btn') as HTMLElement
    // Two quick clicks on the same goods must count as one choice and one step back.
    add.click()
    add.click()
    await settle()
    expect(screen.route).toBe('subTrain/pages/ashoreAdd')
    expect(screen.routes).toHaveLength(1)
    // The listener is gone as soon as the goods have arrived, while the editor is still on screen.
    expect(bus.count('linkGoods')).toBe(0)
    expect(screen.has('上岸笔记：行测速算手册')).toBe(true)
    expect(el('.aa-goods-price').textContent).toBe('￥29.9')
    await screen.tap('发布')
    expect(requestsTo('/api/organApi/addExperience')[0].fields).toMatchObject({ id: '9029', organStatus: 2, organId: 8301 })
  })

  it('clearing the chosen goods sends the post its own link again; the topic panel adds words and ids', async () => {
    signIn()
    await mountApp(ADD + '?id=9029')
    // The text is read before a topic is added, because the panel is expected to search with the
    // content as it stands when it opens.
    const text = (el('[data-field="content"]') as HTMLTextAreaElement).value
    await screen.tap('#自定义话题')
    expect(requestsTo('/api/organApi/experienceTopicList')[0].fields.name).toBe(text)
    expect(screen.has('1260人使用')).toBe(true)
    await screen.tap('#国考上岸')
    await screen.tap('#自定义话题')
    await screen.tap('#国考上岸')
    // The same topic picked twice adds its words twice, each time with a trailing space, while
    // topicIds below still holds the id once.
    expect((el('[data-field="content"]') as HTMLTextAreaElement).value).toMatch(/#国考上岸# #国考上岸# $/)
    await screen.tap('添加商品')
    await screen.tapEl('.lg-btn')
    await screen.tapEl('[aria-label="清除商品"]')
    expect(screen.route).toBe('subTrain/pages/ashoreAdd')
    await screen.tap('发布')
    // With the picked goods cleared, organId falls back to 8302, the link post 9029 came with, and
    // is not sent empty.
    expect(requestsTo('/api/organApi/addExperience')[0].fields).toMatchObject({ organStatus: 2, organId: 8302, topicIds: '1' })
  })

  it('the tips dialog', async () => {
    signIn()
    await mountApp(ADD)
    await screen.tapEl('[aria-label="发布提醒"]')
    expect(screen.find('3.冒充他人身份或搬运他人作品;')).toBeTruthy()
    await screen.tap('我知道了')
  })
})
