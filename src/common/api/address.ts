/** The user's shipping addresses (the address book, the checkout and the order screens). */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { UserAddress } from '@/types/address'

/** Every address of the user, not paged. */
export function getUserAddress(ok: SuccessHandler<UserAddress[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/users/getUserAddress', {}, ok, fail, complete)
}

export function setUserAddressDefault(fields: { addressId: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/setUserAddressDefault', { ...fields }, ok, fail, complete)
}

export function delUserAddress(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/delUserAddress', { ...fields }, ok, fail, complete)
}

/** A new address, or a change of one when `id` is given. */
export interface AddressFields {
  id?: number | string
  name: string
  phoneNumber: string
  province: string
  city: string
  region: string
  detailAddress: string
  defaultStatus: 0 | 1
}

export function addUserAddress(fields: AddressFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/addUserAddress', { ...fields }, ok, fail, complete)
}
