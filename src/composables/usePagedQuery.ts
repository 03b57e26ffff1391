import { computed, ref, shallowRef, type Ref } from 'vue'
import type { PageDone } from '@/framework/PagedList.vue'
import type { Reply } from '@/common/js/request'
import { toast } from '@/common/js/dialogs'

/** What the paged list exposes to its screen. */
export interface PagedListHandle {
  reload(): void
  refresh(): void
  phase: 'idle' | 'loading' | 'refreshing' | 'end' | 'error'
}

/** One page asked for; its rows go back through `rows`, `reply` or `fail`. */
export interface PageTake<T> {
  /** The page's rows as they are. */
  rows(list: T[] | null | undefined): void
  /** The reply of a page endpoint: its `data.list` (or `data` itself when that is the list) on 1000; otherwise its message shows and the page failed. */
  reply(res: Reply<any>): void
  /** The page failed (the request wrapper already said why). */
  fail(): void
}

/**
 * The state of a screen built on the paged list: the rows, the list's handle
 * and its `query` handler. `load` asks for one page and hands it over:
 *
 *   const { list, paged, onQuery, reload } = usePagedQuery<Comment>((page, take) =>
 *     comments.page({ questionId, ...page }, take.reply, take.fail))
 *
 *   <PagedList ref="paged" v-model="list" @query="onQuery">
 *
 * Every page goes to the load that asked for it, so a reply of a load that a
 * reload superseded never reaches the list.
 *
 * `shallow`: the rows are kept as they came, not made reactive field by field (for a long list whose
 * screen never changes a row in place: a page arriving then costs its own rows only).
 */
export function usePagedQuery<T>(load: (page: { pageNo: number; pageSize: number }, take: PageTake<T>) => void, { shallow = false } = {}) {
  const list = (shallow ? shallowRef([]) : ref([])) as Ref<T[]>
  const paged = ref<PagedListHandle | null>(null)

  function onQuery(pageNo: number, pageSize: number, done: PageDone) {
    load(
      { pageNo, pageSize },
      {
        rows: (rows) => done(Array.isArray(rows) ? rows : []),
        reply: (res) => {
          if (res.code === 1000) done(rowsOf(res.data))
          else {
            toast(res.message)
            done(false)
          }
        },
        fail: () => done(false),
      },
    )
  }

  return {
    list,
    paged,
    onQuery,
    /** From the first page again (a new filter, or after a change). */
    reload: () => paged.value?.reload(),
    /** The rows already shown, fetched again. */
    refresh: () => paged.value?.refresh(),
    /** Every page is in. */
    finished: computed(() => paged.value?.phase === 'end'),
    /** The last page asked for failed. */
    failed: computed(() => paged.value?.phase === 'error'),
  }
}

function rowsOf(data: unknown): any[] {
  if (Array.isArray(data)) return data
  const rows = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(rows) ? rows : []
}
