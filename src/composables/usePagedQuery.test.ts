/*
 * Mounts the composable together with the real paged list, so paging, phases and the failure text
 * come from the two working as a pair. The list asks for a page through `onQuery`, the test's
 * `answer` hands it back through `take`, and the rows return by the model update into
 * `state.list`. The tests then read the rendered ids and the finished and failed flags.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, isReactive } from 'vue'
import { mount } from '@vue/test-utils'
import { settle, fakeUi } from '@tests/harness'
import PagedList from '@/framework/PagedList.vue'
import type { Reply } from '@/common/js/request'
import { usePagedQuery, type PageTake } from './usePagedQuery'

type Row = { id: number }
/**
 * Rows with consecutive ids, `rows(1, 3)` being 1, 2, 3, so an id tells which page a row came
 * from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A screen on the paged list whose pages `answer` hands over. */
function mountScreen(answer: (page: { pageNo: number; pageSize: number }, take: PageTake<Row>) => void, options?: { shallow?: boolean }) {
  // Filled in `setup` during `mount`; the returned `state` is a getter that reads this variable.
  let state!: ReturnType<typeof usePagedQuery<Row>>
  const Screen = defineComponent({
    setup() {
      state = usePagedQuery<Row>(answer, options)
      return () =>
        h(
          PagedList,
          {
            ref: state.paged as any,
            modelValue: state.list.value,
            'onUpdate:modelValue': (r: Row[]) => (state.list.value = r),
            height: '600px',
            onQuery: state.onQuery,
          },
          () => state.list.value.map((r) => h('div', { class: 'row', key: r.id }, String(r.id))),
        )
    },
  })
  const w = mount(Screen, { attachTo: document.body })
  return { w, state: () => state, ids: () => w.findAll('.row').map((r) => Number(r.text())) }
}

describe('usePagedQuery', () => {
  // A reply without a list counts as an empty page and ends the list, whereas a code other than
  // 1000 shows its message and marks the page failed.
  it.each<[string, Reply<any>, number[] | 'failed']>([
    ['a page under data.list', { code: 1000, message: '', data: { list: rows(1, 3) } }, [1, 2, 3]],
    ['a page that is the data itself', { code: 1000, message: '', data: rows(1, 2) }, [1, 2]],
    ['no list at all', { code: 1000, message: '', data: null }, []],
    ['a soft failure', { code: 6000, message: '暂无权限查看', data: null }, 'failed'],
  ])('reply with %s', async (_n, res, shown) => {
    // `answer` replies synchronously, before the query handler has returned, so this also covers a
    // page that arrives at once.
    const { w, state, ids } = mountScreen((_p, take) => take.reply(res))
    await settle()
    if (shown === 'failed') {
      expect(fakeUi.lastToast).toBe('暂无权限查看')
      expect(state().failed.value).toBe(true)
      expect(w.text()).toContain('加载失败，点击重新加载')
    } else {
      expect(ids()).toEqual(shown)
      expect(state().failed.value).toBe(false)
      // a short page is the last one
      expect(state().finished.value).toBe(true)
    }
    w.unmount()
  })

  it('asks page by page, and reload starts again from the first page; a failed request marks the list failed', async () => {
    // Records the page number and size of each request, which shows that a reload asks for page 1
    // again and not page 2.
    const asked: number[][] = []
    let failNext = false
    const { w, state, ids } = mountScreen((p, take) => {
      asked.push([p.pageNo, p.pageSize])
      if (failNext) take.fail()
      else take.rows(rows((p.pageNo - 1) * p.pageSize + 1, p.pageSize))
    })
    await settle()
    expect(ids()).toEqual(rows(1, 10).map((r) => r.id))
    // A full page of 10 does not tell whether more follow, so the list is not finished yet.
    expect(state().finished.value).toBe(false)
    failNext = true
    state().reload()
    await settle()
    expect(asked).toEqual([[1, 10], [1, 10]])
    expect(state().failed.value).toBe(true)
    // the rows already shown stay
    expect(ids()).toHaveLength(10)
    // A reload after a failure must clear the failed mark and replace the ten rows; appending them
    // would give twenty.
    failNext = false
    state().reload()
    await settle()
    expect(state().failed.value).toBe(false)
    expect(ids()).toHaveLength(10)
    w.unmount()
  })

  it.each([
    [false, true],
    [true, false],
  ])('shallow %s: rows reactive field by field: %s; the rows still shown', async (shallow, reactiveRows) => {
    const { w, state, ids } = mountScreen((_p, take) => take.rows(rows(1, 3)), { shallow })
    await settle()
    expect(ids()).toEqual([1, 2, 3])
    // The list itself is a ref either way; only the row objects differ. With `shallow`, changing a
    // field of a row in place would not update the screen.
    expect(isReactive(state().list.value[0])).toBe(reactiveRows)
    w.unmount()
  })
})
