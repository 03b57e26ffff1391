/*
 * Drives the paged list through mounted screens against a mock server, then reads the rows, the
 * state texts and the log of requests. A shared fixture screen covers paging, reload, refresh,
 * empty and failed loads; a search screen defined further down adds overlapping loads and a second
 * request beside the rows. A handler registered later takes precedence, which is how a test makes
 * a working endpoint fail and recover. `settle` stands between an action and its checks because
 * replies and renders arrive asynchronously.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server, requestsTo, settle, fakeUi, api } from '@tests/harness'
import ListScreen from '@tests/fixtures/ListScreen.vue'
import { bus, LOAD_FAILED } from './bus'
import { $ } from '@/common/js/js'
import PagedList, { type PageDone } from './PagedList.vue'

/**
 * With pages of 10, these 23 rows come as 10, 10 and 3; the short third page is what ends the
 * list.
 */
const all = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, title: `2025年国考行测真题第${i + 1}套` }))

/** Serves the rows page by page; `hold` keeps the replies back until `release`. */
function serveRows(rows = all) {
  // While `gate` is set, arriving requests wait on its promise; `open` holds that promise's
  // resolver and is a no-op until the first `hold`.
  let gate: Promise<void> | null = null
  let open = () => {}
  server.use(
    api.get('/api/test/rows', async ({ request }) => {
      if (gate) await gate
      const q = new URL(request.url).searchParams
      const no = Number(q.get('pageNo'))
      const size = Number(q.get('pageSize'))
      // Page 3 of size 10 is slice(20, 30), which yields the last 3 of 23 rows; a page past the
      // end yields an empty list, not an error.
      return HttpResponse.json({ code: 1000, message: '', data: { list: rows.slice((no - 1) * size, no * size) } })
    }),
  )
  return {
    hold() {
      // A promise runs its executor at once, so `open` is already the new resolver when `hold`
      // returns.
      gate = new Promise((r) => (open = r))
    },
    release() {
      gate = null
      open()
    },
  }
}

/**
 * Answers rows requests from here on with one fixed body, whatever page they ask for.
 */
function replyWith(body: Record<string, unknown>) {
  server.use(api.get('/api/test/rows', () => HttpResponse.json(body)))
}

/**
 * Mounts the fixture and waits for the first load, if the props allow one. `titles` and `text` are
 * functions so that a check reads the page as it is at that moment.
 */
async function mountList(props: Record<string, unknown> = {}) {
  const w = mount(ListScreen, { props, attachTo: document.body })
  await settle()
  const vm = w.vm as unknown as { list: { reload(): void; refresh(): void; complete(l: unknown): void; endRefresh(): void }; rows: unknown[] }
  return { w, vm, titles: () => w.findAll('.row').map((r) => r.text()), text: () => w.text() }
}

/** The user scrolls the list to its end. */
async function scrollToEnd(w: ReturnType<typeof mount>) {
  const el = w.find('.paged-list').element as HTMLElement
  // The sizes are set by hand so the position is known: 1400 scrolled plus 600 visible equals the
  // full 2000, the very bottom.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = 1400
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * The whole log as [pageNo, pageSize] pairs, so comparing it also catches requests that should not
 * have been sent. The values are strings because they come from the query.
 */
const pages = () => requestsTo('/api/test/rows').map((r) => [r.fields.pageNo, r.fields.pageSize])

describe('paged list', () => {
  it('asks for page 1 of 10 by itself, appends the next pages on scrolling and ends with "没有更多数据了~"', async () => {
    serveRows()
    const { w, titles, text } = await mountList()
    expect(pages()).toEqual([['1', '10']])
    expect(titles()).toHaveLength(10)
    expect(text()).not.toContain('没有更多数据了~')
    await scrollToEnd(w)
    await scrollToEnd(w)
    expect(pages()).toEqual([['1', '10'], ['2', '10'], ['3', '10']])
    expect(titles()).toEqual(all.map((r) => r.title))
    expect(text()).toContain('没有更多数据了~')
    // The third page brought 3 rows out of 10, so another scroll to the end must not ask for page
    // 4.
    await scrollToEnd(w)
    expect(pages()).toHaveLength(3)
    w.unmount()
  })

  it('leaves out rows the server sent as null, and a full page with such rows still asks for the next', async () => {
    // One null and 9 rows make a full page of 10 as sent, though 9 are shown. Judging the end by
    // the shown rows would stop here and lose the last 3; page 2 brings them, 9 + 3 = 12.
    const withHoles = [null, ...all.slice(0, 9)] as unknown as typeof all
    serveRows([...withHoles, ...all.slice(9, 12)])
    const { w, titles } = await mountList()
    expect(titles()).toHaveLength(9)
    await scrollToEnd(w)
    expect(pages()).toEqual([['1', '10'], ['2', '10']])
    expect(titles()).toHaveLength(12)
    w.unmount()
  })

  it('reload keeps the old rows until the new first page arrives', async () => {
    const srv = serveRows()
    const { w, vm, titles } = await mountList()
    await scrollToEnd(w)
    expect(titles()).toHaveLength(20)
    // The gate goes up before the reload, so the state between request and reply can be looked at.
    srv.hold()
    vm.list.reload()
    await settle()
    expect(titles()).toHaveLength(20)
    srv.release()
    await settle()
    // The 20 rows are replaced, not added to: a reload starts over with one page of the usual
    // size.
    expect(titles()).toEqual(all.slice(0, 10).map((r) => r.title))
    expect(pages().at(-1)).toEqual(['1', '10'])
    w.unmount()
  })

  it('clearOnReload empties the rows at once', async () => {
    const srv = serveRows()
    const { w, vm, titles } = await mountList({ clearOnReload: true })
    srv.hold()
    vm.list.reload()
    // The reply is still held here, so the empty list comes from the reload itself.
    await settle()
    expect(titles()).toEqual([])
    srv.release()
    await settle()
    expect(titles()).toHaveLength(10)
    w.unmount()
  })

  it('refresh fetches the rows already shown again in one page', async () => {
    serveRows()
    const { w, vm, titles } = await mountList()
    await scrollToEnd(w)
    vm.list.refresh()
    await settle()
    // Two pages of 10 were shown, so one request for 20 covers them and keeps the user's place.
    expect(pages().at(-1)).toEqual(['1', '20'])
    expect(titles()).toHaveLength(20)
    await scrollToEnd(w)
    // Those 20 rows still count as two ordinary pages: the next request is page 3 of 10. Going on
    // from page 1 would fetch rows 11 to 20 twice.
    expect(pages().at(-1)).toEqual(['3', '10'])
    w.unmount()
  })

  // The second value is the text expected in the empty state; null means that the whole block is
  // absent.
  it.each([
    [{}, '暂无数据'],
    [{ emptyText: '还没有收藏哦' }, '还没有收藏哦'],
    [{ showEmpty: false }, null],
  ])('an empty first page with %j shows %j', async (props, shown) => {
    serveRows([])
    const { w, text } = await mountList(props)
    if (shown) {
      expect(text()).toContain(shown)
      expect(w.find('.paged-list-empty img').exists()).toBe(true)
    } else expect(w.find('.paged-list-empty').exists()).toBe(false)
    expect(text()).not.toContain('没有更多数据了~')
    w.unmount()
  })

  it.each([
    ['a failure code', { code: 5000, message: '系统繁忙', data: null }, '系统繁忙'],
    ['a soft failure', { code: 6000, message: '暂无权限查看', data: null }, '暂无权限查看'],
  ])('%s ends loading in the error state; tapping it tries again', async (_n, body, toast) => {
    replyWith(body)
    const { w, text } = await mountList()
    expect(fakeUi.lastToast).toBe(toast)
    expect(text()).toContain('加载失败，点击重新加载')
    expect(text()).not.toContain('暂无数据')
    // Replaces the failing answer before the tap, so the retry finds a working endpoint.
    serveRows()
    await w.find('.paged-list-error').trigger('click')
    await settle()
    expect(w.findAll('.row')).toHaveLength(10)
    w.unmount()
  })

  it('HTTP 404 leaves the list loading (no load-failed event)', async () => {
    // The wrapper toasts a 404 but raises no load-failed event, and the screen never completes the
    // load, so the list has nothing that ends its loading state.
    server.use(api.get('/api/test/rows', () => new HttpResponse('', { status: 404 })))
    const { w, text } = await mountList()
    expect(fakeUi.lastToast).toBe('接口不存在')
    expect(text()).toContain('加载中')
    expect(text()).not.toContain('加载失败')
    w.unmount()
  })

  it('the load-failed event also ends a next-page load; rows stay', async () => {
    serveRows()
    const { w, titles, text } = await mountList()
    // Set after the mount, so page 1 succeeds and the failure hits page 2.
    replyWith({ code: 5000, message: '网络繁忙', data: null })
    await scrollToEnd(w)
    expect(titles()).toHaveLength(10)
    expect(text()).toContain('加载失败，点击重新加载')
    w.unmount()
  })

  it('after a failed reload with rows shown, "try again" reloads from the first page', async () => {
    serveRows()
    const { w, vm, titles } = await mountList()
    await scrollToEnd(w)
    replyWith({ code: 5000, message: '网络繁忙', data: null })
    vm.list.reload()
    await settle()
    expect(titles()).toHaveLength(20)
    serveRows()
    // The failed load was a reload, so the retry has to repeat page 1. Treating it as a next-page
    // load would ask for page 3 and keep the 20 old rows.
    await w.find('.paged-list-foot').trigger('click')
    await settle()
    expect(pages().at(-1)).toEqual(['1', '10'])
    expect(titles()).toHaveLength(10)
    w.unmount()
  })

  it('with auto off nothing is asked until reload', async () => {
    serveRows()
    const { w, vm, titles } = await mountList({ auto: false })
    expect(pages()).toEqual([])
    // No load has ended yet, so the list may not claim to be empty.
    expect(w.text()).not.toContain('暂无数据')
    vm.list.reload()
    await settle()
    expect(pages()).toEqual([['1', '10']])
    expect(titles()).toHaveLength(10)
    w.unmount()
  })

  it('refresher-only lists take one page and ask for no more', async () => {
    serveRows()
    const { w, titles, text } = await mountList({ refresherOnly: true })
    // The first page was full and more rows exist, so it is the prop, not a short page, that
    // prevents a second request.
    await scrollToEnd(w)
    expect(pages()).toEqual([['1', '10']])
    expect(titles()).toHaveLength(10)
    expect(text()).not.toContain('没有更多数据了~')
    w.unmount()
  })

  it('complete(false) shows the error state; endRefresh ends a pull without rows', async () => {
    const srv = serveRows()
    const { w, vm, text } = await mountList({ auto: false })
    // Both reloads below wait on this gate, so what ends them is the direct call and not a reply.
    srv.hold()
    vm.list.reload()
    await settle()
    vm.list.complete(false)
    await settle()
    expect(text()).toContain('加载失败，点击重新加载')
    vm.list.reload()
    await settle()
    vm.list.endRefresh()
    await settle()
    // With no rows shown, `endRefresh` leads to the empty state, whereas `complete(false)` led to
    // the error state.
    expect(text()).toContain('暂无数据')
    // Lets the two held replies go before the test ends.
    srv.release()
    w.unmount()
  })

  it('stops listening to the load-failed event when it goes away', async () => {
    serveRows()
    // Compared with a starting count rather than zero, as the bus is shared by the whole program
    // and may have other listeners.
    const before = bus.count(LOAD_FAILED)
    const { w } = await mountList()
    expect(bus.count(LOAD_FAILED)).toBe(before + 1)
    w.unmount()
    expect(bus.count(LOAD_FAILED)).toBe(before)
  })

  // 100 px is enough and 60 px is not; the exact threshold between them is left open.
  it.each([
    [120, true],
    [100, true],
    [60, false],
  ])('a pull of %s px from the top reloads: %s', async (distance, reloads) => {
    serveRows()
    const { w } = await mountList()
    const el = w.find('.paged-list').element as HTMLElement
    // A negative `y` stands for the lifted finger: the event then carries no touches, as a real
    // touchend does after the last finger leaves.
    const touch = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: y < 0 ? [] : [{ clientX: 100, clientY: y } as any], bubbles: true }))
    touch('touchstart', 100)
    touch('touchmove', 100 + distance)
    touch('touchend', -1)
    await settle()
    // The first pair is the automatic load at mount; a pull that counts adds a second one.
    expect(pages()).toEqual(reloads ? [['1', '10'], ['1', '10']] : [['1', '10']])
    w.unmount()
  })
})

/**
 * A search screen: each keyword reloads the list, each page goes to its own
 * load's `done`; `side` also sends a request of its own with every page (as the
 * home tab asks for its banners and notices).
 */
const SearchScreen = defineComponent({
  props: { side: { type: Boolean, default: false } },
  // The list calls `query` with a `done` made for that load, and the reply handler keeps this very
  // `done`. That link lets the list tell a late reply of an older load from the current one.
  setup(props, { expose }) {
    const rows = ref<{ id: string; title: string }[]>([])
    const keyword = ref('旧')
    let list: { reload(): void } | null = null
    function query(pageNo: number, pageSize: number, done: PageDone) {
      // Sent ahead of the rows request and without using `done`, so its failure can reach the list
      // only through the global load-failed event.
      if (props.side) $.getRequest('/api/test/side', {}, () => {})
      $.getRequest('/api/test/rows', { keyword: keyword.value, pageNo, pageSize }, (res) => {
        if (res.code === 1000) done(res.data.list)
        else $.toast(res.message)
      })
    }
    expose({
      search(k: string) {
        // The keyword has to change before the reload, because `query` reads it when it builds the
        // request.
        keyword.value = k
        list?.reload()
      },
    })
    return () =>
      h(
        PagedList,
        {
          ref: (el: any) => (list = el),
          modelValue: rows.value,
          'onUpdate:modelValue': (r: any[]) => (rows.value = r),
          height: '600px',
          onQuery: query,
        },
        () => rows.value.map((r) => h('div', { class: 'row', key: r.id }, r.title)),
      )
  },
})

/** Rows per keyword; `hold(k)` keeps that keyword's replies back until `release(k)`. */
function serveKeywords() {
  // A gate per keyword lets replies leave in an order other than the requests came; the single
  // gate of `serveRows` could not do that.
  const gates = new Map<string, { wait: Promise<void>; open: () => void }>()
  server.use(
    api.get('/api/test/rows', async ({ request }) => {
      const q = new URL(request.url).searchParams
      const k = q.get('keyword') ?? ''
      const gate = gates.get(k)
      if (gate) await gate.wait
      const no = Number(q.get('pageNo'))
      // Titles are the keyword and a running number, so page 2 of 旧 holds 旧11 to 旧20 and a row
      // shows which load it came from. Every page is full, so the list never reaches its end.
      const list = Array.from({ length: 10 }, (_, i) => ({ id: `${k}${(no - 1) * 10 + i + 1}`, title: `${k}${(no - 1) * 10 + i + 1}` }))
      return HttpResponse.json({ code: 1000, message: '', data: { list } })
    }),
  )
  return {
    hold(k: string) {
      let open = () => {}
      const wait = new Promise<void>((r) => (open = r))
      gates.set(k, { wait, open })
    },
    release(k: string) {
      gates.get(k)?.open()
      // Later requests for this keyword find no gate and are answered at once.
      gates.delete(k)
    },
  }
}

describe('paged list: superseded loads and side failures', () => {
  it.each([
    ['the newer reply first', ['乙', '甲']],
    ['the older reply first', ['甲', '乙']],
  ])('two overlapping reloads answered out of order (%s): only the newer one fills the list', async (_n, order) => {
    const srv = serveKeywords()
    const w = mount(SearchScreen, { attachTo: document.body })
    await settle()
    const titles = () => w.findAll('.row').map((r) => r.text())
    expect(titles()[0]).toBe('旧1')
    const screen = w.vm as unknown as { search(k: string): void }
    srv.hold('甲')
    srv.hold('乙')
    // Both searches are sent while their replies are held, so two loads are open when the first
    // reply is let out.
    screen.search('甲')
    await settle()
    screen.search('乙')
    await settle()
    for (const k of order) {
      srv.release(k)
      await settle()
      // the earlier load's rows never show, before or after the newer ones
      expect(titles().some((t) => t.startsWith('甲'))).toBe(false)
    }
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('乙1')
    // The loading and the failure text both contain these characters, so one check rules out
    // either state.
    expect(w.text()).not.toContain('加载')
    w.unmount()
  })

  it.each([
    ['the first page', false],
    ['a next page', true],
  ])('a side request answering 6000 before %s ends loading, and the page still fills the list', async (_n, next) => {
    const srv = serveKeywords()
    server.use(api.get('/api/test/side', () => HttpResponse.json({ code: 6000, message: '暂无权限', data: null })))
    const w = mount(SearchScreen, { props: { side: true }, attachTo: document.body })
    const titles = () => w.findAll('.row').map((r) => r.text())
    if (next) {
      await settle()
      // Held after the first page is in, so the gate catches page 2 alone.
      srv.hold('旧')
      await scrollToEnd(w)
    } else {
      // The mount has already asked for page 1, but the handler looks for a gate when it runs,
      // which is after this line.
      srv.hold('旧')
      await settle()
    }
    // the side reply ended the list's loading state
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(w.text()).not.toContain('加载中')
    srv.release('旧')
    await settle()
    // The side failure ended the loading state without discarding the load: its `done` still adds
    // the rows, 10 + 10 for a next page.
    expect(titles()).toHaveLength(next ? 20 : 10)
    expect(titles().at(-1)).toBe(next ? '旧20' : '旧10')
    expect(w.text()).not.toContain('加载失败')
    w.unmount()
  })
})

describe('paged list: scrolling', () => {
  it('a scroll step re-renders no row; the back-to-top button shows past 400 and takes the list back', async () => {
    let renders = 0
    const rows = ref(all.slice(0, 10))
    const Host = defineComponent({
      setup: () => () =>
        h(PagedList, { modelValue: rows.value, height: '600px', auto: false, showBackTop: true }, {
          default: () => {
            // Counts runs of the row slot; a scroll position read during the render of the rows
            // would raise it at each step.
            renders++
            return rows.value.map((r) => h('div', { class: 'row', key: r.id }, r.title))
          },
        }),
    })
    const w = mount(Host, { attachTo: document.body })
    await settle()
    const el = w.find('.paged-list').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    const at = async (y: number) => {
      el.scrollTop = y
      el.dispatchEvent(new Event('scroll'))
      await settle()
    }
    const before = renders
    // These positions all stay below 400, where the button is not due.
    for (const y of [50, 120, 300]) await at(y)
    expect(renders).toBe(before)
    expect(w.find('.paged-list-top').exists()).toBe(false)
    await at(500)
    expect(w.find('.paged-list-top').exists()).toBe(true)
    // A new baseline, taken after the crossing, since showing the button may itself cause a
    // render; further steps beyond 400 must add none.
    const shown = renders
    for (const y of [650, 700]) await at(y)
    expect(renders).toBe(shown)
    await w.find('.paged-list-top').trigger('click')
    await settle()
    expect(el.scrollTop).toBe(0)
    expect(w.find('.paged-list-top').exists()).toBe(false)
    w.unmount()
  })
})
