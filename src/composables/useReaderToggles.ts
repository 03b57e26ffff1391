import { $ } from '@/common/js/js'
import { saveArticleShow } from '@/common/api/articles'
import { userCollectAdd, type CollectFields } from '@/common/api/collect'
import { useSubmitGuard } from './useSubmitGuard'

/**
 * The like and the favourite of a reading screen (announcement, article, news item, success story):
 * signed-in readers only, one request of each at a time (a double tap would undo itself), the item
 * loaded again after.
 */
export function useReaderToggles(o: { objectId: () => string | number; signedIn: () => boolean; reload: () => void }) {
  const liking = useSubmitGuard()
  const collecting = useSubmitGuard()

  /** Likes or takes the like back (`type` 1 announcement, 3 article, 4 news item); the reply's message is shown. */
  function like(type: number) {
    if (!o.signedIn()) return
    liking.run((done) =>
      saveArticleShow(
        { objectId: o.objectId(), showType: 1, type },
        (res) => {
          $.toast(res.message)
          if (res.code === 1000) o.reload()
        },
        undefined,
        done,
      ),
    )
  }

  /** Adds the reading matter to the favourites or takes it out; "操作成功" on any reply. */
  function collect(type: CollectFields['type']) {
    if (!o.signedIn()) return
    collecting.run((done) =>
      userCollectAdd(
        { objectId: o.objectId(), collectType: 2, type },
        () => {
          $.toast('操作成功')
          o.reload()
        },
        undefined,
        done,
      ),
    )
  }

  return { like, collect }
}
