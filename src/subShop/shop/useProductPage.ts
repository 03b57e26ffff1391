/** What the course/goods page and the points good page share: the load, the sign-in gate, the favourite and the reviews. */
import { ref, type Ref } from 'vue'
import { $ } from '@/common/js/js'
import { routeWith } from '@/framework/query'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { userCollectAdd } from '@/common/api/collect'
import * as mall from '@/common/api/mall'
import * as shopApi from '../api'
import type { MallProductDetail, ProductComment, ReviewTag } from '@/types/products'

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * `signedIn(action)` runs the action for a signed-in user, else asks to sign in with the way back to
 * `route` (as a shared link). `clickCollect()` toggles the favourite, ignoring taps while its request
 * runs, then reloads the page with `reload`.
 */
export function useProductGate(route: string, id: Ref<string>, reload: () => void) {
  const collecting = useSubmitGuard()

  function signedIn(action: () => void) {
    if ($.isLogin()) action()
    else $.loginPrompt(routeWith(route, { isShare: 1, id: id.value }))
  }

  function clickCollect() {
    signedIn(() =>
      collecting.run((done) => {
        userCollectAdd(
          { objectId: id.value, collectType: 1, type: 3 },
          () => {
            $.toast('操作成功')
            reload()
          },
          undefined,
          done,
        )
      }),
    )
  }

  return { signedIn, clickCollect }
}

/** The product's reviews and the review tags; only the newest load's replies land. */
export function useProductReviews(id: Ref<string>) {
  const comments = ref<ProductComment[]>([])
  const tags = ref<ReviewTag[]>([])
  const reviews = latest()
  const rows = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : [])

  function load(goodType: number | string | undefined) {
    shopApi.pageProductComment(
      { prodId: id.value, goodType: goodType ?? '' },
      reviews.take((res) => {
        if (res.code !== 1000) return $.toast(res.message)
        comments.value = rows(res.data?.list)
      }),
    )
    shopApi.pageComments(
      { type: 1, pageIndex: 1, pageSize: 10000 },
      reviews.bind((res) => {
        if (res.code !== 1000) return $.toast(res.message)
        tags.value = rows(res.data?.list)
      }),
    )
  }

  return { comments, tags, load }
}

/**
 * The product's load: `load()` asks for it and hands a record to `loaded`; a refusal shows its
 * message. Only the newest load's reply lands (`details.bind` joins a follow-up to it), and each
 * reply ends the pull-down.
 */
export function useProductLoad(id: Ref<string>, paged: Ref<{ endRefresh(): void } | null>, loaded: (p: MallProductDetail) => void) {
  const details = latest()

  function load() {
    mall.getProductDetail(
      { id: id.value },
      details.take((res) => {
        paged.value?.endRefresh()
        if (res.code !== 1000 || !isRecord(res.data)) {
          $.toast(res.message)
          return
        }
        loaded(res.data)
      }),
    )
  }

  return { load, details }
}
