/** The shop's catalogue: categories, the product pages and one product, read by the shop tab and the product page. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { MallCategory, MallProductDetail } from '@/types/products'

/** `type` 1: the shop's own categories. */
export function listCategory(fields: { type: 1 }, ok: SuccessHandler<MallCategory[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/listCategory', fields, ok, fail, complete)
}

export interface PageProductFields {
  categoryId: number | string
  searchWord: string
  pageNo: number
  pageSize: number
}

export function pageProduct(fields: PageProductFields, ok: SuccessHandler<{ list?: MallProductDetail[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/pageProduct', fields, ok, fail, complete)
}

export function getProductDetail(fields: { id: number | string }, ok: SuccessHandler<MallProductDetail | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/getProductDetail', fields, ok, fail, complete)
}
