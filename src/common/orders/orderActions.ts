/** What several order screens do alike: a paged list of the user's orders, and confirming a receipt. */
import { $ } from '@/common/js/js'
import { usePagedQuery } from '@/composables/usePagedQuery'
import { getMyOrderMall, receiveOrder, type OrderListFields } from '@/common/api/orders'
import { fillRows, type MallOrder } from './mallOrder'

/** The paged list of the user's orders by a fixed filter, each row's empty `objectId` filled. */
export function useOrderRows(filter: Omit<OrderListFields, 'pageNo' | 'pageSize'>) {
  return usePagedQuery<MallOrder>((page, take) =>
    getMyOrderMall(
      { ...filter, ...page },
      (res) => {
        if (res.code === 1000) take.rows(fillRows<MallOrder>(res.data?.list))
        else {
          $.toast(res.message)
          take.fail()
        }
      },
      take.fail,
    ),
  )
}

/** "您是否要确认收货？": on "确认" one request; "操作成功" and `refresh` on success, the server's message otherwise. */
export function confirmReceipt(guard: { run(send: (done: () => void) => void): void }, id: number | string, refresh: () => void) {
  guard.run((done) =>
    $.showModal(
      { content: '您是否要确认收货？', r_text: '确认' },
      () =>
        receiveOrder(
          { id },
          (res) => {
            if (res.code === 1000) {
              $.toast('操作成功')
              refresh()
            } else $.toast(res.message)
          },
          done,
        ),
      done,
    ),
  )
}
