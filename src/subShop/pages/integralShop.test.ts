/*
 * Covers the points shop from its grid to the task panel, the category list it opens and the proof
 * screen behind an upload task. The tests mostly read the recorded requests, because tabs, sorts
 * and search show their effect in the query sent to the product endpoint. The task panel uses that
 * same endpoint for its recommended goods, so grid requests are filtered out by recommentType. App
 * store, image picker and upload are replaced by fakes before the taps that reach them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el, fakeUi, useClock, passes } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { appStore, createFakeAppStore } from '@/platform/appStore'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'

beforeEach(() => useClock())

async function openShop(user = 10001) {
  signIn(user)
  await mountApp('/pages/tabBar/my')
  await open('/subShop/pages/integralShop')
  await settle()
}
/**
 * Requests with recommentType 3 belong to the task panel's recommended goods. Without the filter,
 * lastGrid could return one of those. A category list's requests carry no recommentType and would
 * pass.
 */
const gridCalls = () => requestsTo('/api/mall/pageProduct').filter((r) => r.fields.recommentType !== '3')
const lastGrid = () => gridCalls().at(-1)!.fields

describe('points shop: header, categories, grid', () => {
  it('shows the balance, the categories and the first page of "甄选好物"', async () => {
    await openShop()
    expect(screen.has('我的积分：860')).toBe(true)
    // The numbers are strings because they travel in the query. An unused search or sort is sent
    // as an empty string, not left out.
    expect(lastGrid()).toEqual({ goodType: '2', recommentType: '1', searchWord: '', sortType: '', sortType1: '', pageNo: '1', pageSize: '10' })
    expect(all('.ig-card')).toHaveLength(10)
    // a card of ","-joined pictures shows the first one
    const card = all('.ig-card').find((c) => c.textContent!.includes('积分兑换：中性笔套装'))!
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/h5/static/demo/home/bank-1.svg')
    // The last icon is not a category: it leads to the order list, with the tab to show given in
    // the query.
    expect(all('.is-kong').map((k) => k.textContent)).toEqual(['图书文具', '生活好物', '学习用品', '虚拟卡券', '我的订单'])
    await screen.tap('我的订单')
    expect(screen.route).toBe('subMy/pages/myOrder')
    expect(screen.query.index).toBe('2')
  })

  it('a category opens its list with "图书&文具" arriving whole; an empty one shows "暂无数据"', async () => {
    await openShop()
    await screen.tap('图书文具')
    expect(screen.route).toBe('subShop/pages/productList')
    // An unencoded "&" would end the title parameter after "图书", so seeing the whole name proves
    // that it is encoded on the way out and decoded on arrival.
    expect(el('.status-bar').textContent).toContain('图书&文具')
    expect(requestsTo('/api/mall/pageProduct').at(-1)!.fields).toEqual({ goodType: '2', categoryId: '901', pageNo: '1', pageSize: '10' })
    expect(all('.ig-card').length).toBeGreaterThan(0)
    // The next category icon is on the shop page, so the list has to be closed before it can be
    // tapped.
    await back()
    await settle()
    await screen.tap('虚拟卡券')
    expect(screen.text()).toContain('虚拟卡券')
    expect(screen.has('暂无数据')).toBe(true)
  })

  it('a title that cannot be decoded shows as it came', async () => {
    signIn()
    await mountApp('/pages/tabBar/my')
    // A "%" with no two hex digits after it makes decodeURIComponent throw. The page has to
    // survive that and fall back to the raw text.
    await open('/subShop/pages/productList?typeId=901&title=100%')
    await settle()
    expect(el('.status-bar').textContent).toContain('100%')
  })

  it('tabs and sorts reload from page 1 keeping each other; the icons follow the sort', async () => {
    await openShop()
    // Sorting by points fills sortType and leaves sortType1 empty; sorting by sales does the
    // reverse. The two are never set together here, so choosing one resets the other's icon.
    await screen.tapEl('[data-sort="points"]')
    expect(lastGrid()).toMatchObject({ recommentType: '1', sortType: '1', sortType1: '' })
    expect(el('[data-sort="points"] .is-sort-icon').dataset.img).toBe('/static/img/sort_b.png')
    // Changing the tab keeps sortType at 1 but asks for page 1 again.
    await screen.tap('新品上架')
    expect(lastGrid()).toMatchObject({ recommentType: '2', sortType: '1', pageNo: '1' })
    await screen.tapEl('[data-sort="sales"]')
    expect(lastGrid()).toMatchObject({ sortType: '', sortType1: '3' })
    expect(el('[data-sort="points"] .is-sort-icon').dataset.img).toBe('/static/img/sort.png')
    expect(el('[data-sort="points"]').classList.contains('on')).toBe(false)
  })

  it('a superseded load never reaches the grid', async () => {
    await openShop()
    let first = true
    // Installed after the shop has loaded, so the delayed first reply belongs to the first click
    // below and not to the opening load.
    server.use(
      api.get('/api/mall/pageProduct', async () => {
        if (first) {
          // Cleared before the delay. Otherwise the second request would find the flag still set
          // and be held back as well.
          first = false
          await delay(500)
          return HttpResponse.json({ code: 1000, message: '', data: { list: [{ id: 1, name: '过时的' }] } })
        }
        return HttpResponse.json({ code: 1000, message: '', data: { list: [{ id: 2, name: '最新的' }] } })
      }),
    )
    el('[data-sort="points"]').click()
    el('[data-sort="points"]').click()
    // Lets the 500 ms reply come in after the newer one, which is the moment a stale list could
    // overwrite the grid.
    await passes(600)
    await settle()
    expect(all('.ig-name').map((n) => n.textContent)).toEqual(['最新的'])
  })
})

describe('points shop: search', () => {
  it('opens the field, searches, and an empty confirm closes it and shows the whole tab', async () => {
    await openShop()
    await screen.tap('搜索')
    const input = el('.is-search-input') as HTMLInputElement
    expect(document.activeElement).toBe(input)
    await screen.type('.is-search-input', '笔')
    // The submit event stands for the confirm key of the keyboard; typing alone is not expected to
    // search.
    el('.is-search').dispatchEvent(new Event('submit'))
    await settle()
    expect(lastGrid()).toMatchObject({ searchWord: '笔', pageNo: '1' })
    expect(all('.ig-name').every((n) => n.textContent!.includes('笔'))).toBe(true)
    await screen.type('.is-search-input', '')
    // An empty confirm does two things: it closes the field and reloads the tab without a search
    // word.
    el('.is-search').dispatchEvent(new Event('submit'))
    await settle()
    expect(all('.is-search-input')).toHaveLength(0)
    expect(lastGrid().searchWord).toBe('')
    expect(screen.has('积分商城')).toBe(true)
  })

  it('the clear icon empties, closes and reloads; leaving a field with text keeps it open', async () => {
    await openShop()
    await screen.tap('搜索')
    await screen.type('.is-search-input', '杯')
    // Losing focus closes nothing while there is text in the field. The clear icon further down
    // depends on the field still being open.
    el('.is-search-input').dispatchEvent(new Event('blur'))
    await settle()
    expect(all('.is-search-input')).toHaveLength(1)
    const before = gridCalls().length
    await screen.tapEl('[aria-label="清除"]')
    expect(all('.is-search-input')).toHaveLength(0)
    // Exactly one more request: emptying and closing together cost a single reload.
    expect(gridCalls()).toHaveLength(before + 1)
    expect(lastGrid().searchWord).toBe('')
  })
})

describe('task panel', () => {
  const panelText = () => el('.is-panel').textContent || ''
  // Matches by contained text and returns the first row found, so the name passed in has to be
  // distinctive. The row is looked up anew on each call, which matters after the panel has
  // reloaded.
  const taskRow = (name: string) => all('.is-task').find((r) => r.textContent!.includes(name))!

  it('"我的任务" reloads the tasks and the recommended goods; each page asks for the tasks again', async () => {
    await openShop()
    const before = requestsTo('/api/users/integralConfigAll').length
    await screen.tap('我的任务')
    expect(requestsTo('/api/mall/pageProduct').at(-1)!.fields).toEqual({ goodType: '2', recommentType: '3', pageNo: '1', pageSize: '10' })
    // Opening the panel costs two task requests, one for the panel itself and one that goes with
    // the first page of recommended goods.
    expect(requestsTo('/api/users/integralConfigAll').length).toBe(before + 2)
    expect(panelText()).toContain('临时任务')
    expect(panelText()).toContain('重复任务')
    expect(taskRow('晒出你的学习计划').textContent).toContain('上传图片')
    expect(taskRow('晒出你的备考笔记').textContent).toContain('审核中')
    expect(taskRow('每日登录').textContent).toContain('已完成')
    expect(taskRow('每日登录').textContent).toContain('可获得积分+5')
  })

  it('the buttons act by code: sign-in page, the "know" notice, the store page with its report, an unknown code inert', async () => {
    const store = createFakeAppStore()
    appStore.use(store)
    await openShop()
    await screen.tap('我的任务')
    ;(taskRow('举报违规评论').querySelector('.is-task-btn') as HTMLElement).click()
    await settle()
    expect(fakeUi.openModal?.opts.content).toBe('举报违规评论，通过审核即可')
    ;(taskRow('去应用商店好评').querySelector('.is-task-btn') as HTMLElement).click()
    await settle()
    expect(store.opened).toBe(1)
    // Opening the store page also reports the task to the server, with the task's code as a
    // string.
    expect(requestsTo('/api/users/userSignAdd').at(-1)!.fields).toEqual({ integralType: '16' })
    // Remembered before the click, so that a code the page does not know can be shown to leave the
    // route alone. The sign-in task comes last because it leaves the shop.
    const route = screen.route
    ;(taskRow('敬请期待').querySelector('.is-task-btn') as HTMLElement).click()
    await settle()
    expect(screen.route).toBe(route)
    ;(taskRow('每日签到').querySelector('.is-task-btn') as HTMLElement).click()
    await settle()
    expect(screen.route).toBe('subMy/pages/sign')
  })

  it('each help icon shows its own rules in the styled dialog; "确定" closes it', async () => {
    // The two rule texts come side by side in one reply: data holds those of the temporary tasks,
    // and data1, next to it and not inside it, those of the repeated ones.
    server.use(api.get('/api/users/getIntegralComment', () => HttpResponse.json({ code: 1000, message: '', data: { value: '<p>只限一次</p>' }, data1: { value: '<p>每天刷新</p>' } })))
    await openShop()
    await screen.tap('我的任务')
    await screen.tapEl('[aria-label="临时任务规则"]')
    // textContent equals the bare sentence, so the paragraph tags were rendered as markup and not
    // printed.
    expect(document.querySelector('.nusk-content')?.textContent).toBe('只限一次')
    ;(document.querySelector('.nusk-right') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.nusk-content')).toBeNull()
    await screen.tapEl('[aria-label="重复任务规则"]')
    expect(document.querySelector('.nusk-content')?.textContent).toBe('每天刷新')
  })
})

describe('proof screen', () => {
  async function openProof() {
    await openShop()
    await screen.tap('我的任务')
    ;(taskRow('晒出你的学习计划').querySelector('.is-task-btn') as HTMLElement).click()
    await settle()
  }
  const taskRow = (name: string) => all('.is-task').find((r) => r.textContent!.includes(name))!

  it('checks text then images, caps at nine, sends once and goes back after 800 ms', async () => {
    // Twelve pictures are offered, three more than the screen keeps, so the cap is really put to
    // work.
    imagePicker.use(createFakeImagePicker(Array.from({ length: 12 }, (_, i) => ({ path: `blob:p${i}`, name: `p${i}.png`, size: 7 }))))
    upload.use(createFakeUpload())
    await openProof()
    expect(screen.route).toBe('subShop/pages/taskImage')
    expect(screen.has('完成任务：晒出你的学习计划')).toBe(true)
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入内容')
    // Blanks pass the text check, and the message moves on to the images. The comment is later
    // sent untrimmed, as the same three blanks.
    await screen.type('.ti-text', '   ')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请上传图片')
    await screen.tapEl('[aria-label="添加图片"]')
    expect(all('.ti-img')).toHaveLength(9)
    expect(all('[aria-label="添加图片"]')).toHaveLength(0)
    const submit = screen.find('提交')!
    // The second click comes before any reply and must not send another proof.
    submit.click()
    submit.click()
    await settle()
    const sent = requestsTo('/api/users/getIntegralUserAdd')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.comment).toBe('   ')
    expect(String(sent[0].fields.userImg).split(',')).toHaveLength(9)
    expect(fakeUi.lastToast).toBe('提交成功，请等待审核')
    // A click after the success but before the screen closes must not send either: the guard stays
    // on once a proof has been accepted, unlike after a refusal.
    submit.click()
    await settle()
    expect(requestsTo('/api/users/getIntegralUserAdd')).toHaveLength(1)
    await passes(800)
    await settle()
    expect(screen.route).toBe('subShop/pages/integralShop')
    // Opening the panel again reloads the tasks, which is how the row comes to show its new state.
    await screen.tap('我的任务')
    expect(taskRow('晒出你的学习计划').textContent).toContain('审核中')
  })

  it('a soft failure keeps text and images; closing before 800 ms drops the back', async () => {
    imagePicker.use(createFakeImagePicker([{ path: 'blob:a', name: 'a.png', size: 7 }]))
    upload.use(createFakeUpload())
    await openProof()
    await screen.type('.ti-text', '计划')
    await screen.tapEl('[aria-label="添加图片"]')
    server.use(api.post('/api/users/getIntegralUserAdd', () => HttpResponse.json({ code: 6000, message: '该任务已提交', data: null })))
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('该任务已提交')
    expect((el('.ti-text') as HTMLTextAreaElement).value).toBe('计划')
    expect(all('.ti-img')).toHaveLength(1)
    // Drops the refusal set above, so the next tap reaches the demo server's own handler and
    // succeeds with the text and image that were kept.
    server.resetHandlers()
    await screen.tap('提交')
    await back()
    await settle()
    // Recorded after the manual back. The wait of 900 ms then passes the 800 ms mark, where a
    // leftover timer would close a further page.
    const routes = screen.routes
    await passes(900)
    await settle()
    expect(screen.routes).toEqual(routes)
  })
})
