/** The address editor's form: from the record it edits, its checks before saving, the area line. */
import { readJson } from '@/framework/query'
import type { UserAddress } from '@/types/address'

export interface AddressForm {
  id: number | string | ''
  name: string
  phoneNumber: string
  province: string
  city: string
  region: string
  provinceName: string
  cityName: string
  regionName: string
  detailAddress: string
  isDefault: boolean
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function emptyForm(): AddressForm {
  return { id: '', name: '', phoneNumber: '', province: '', city: '', region: '', provinceName: '', cityName: '', regionName: '', detailAddress: '', isDefault: false }
}

/**
 * The form of the address the editor was opened with: `item` is the URI-encoded JSON of a
 * `userAddress`. Null (a new address) when there is none, or when it cannot be decoded or read
 * as a record.
 */
export function formFromItem(item: unknown): AddressForm | null {
  if (typeof item !== 'string' || item === '') return null
  const a = readJson<UserAddress | null>(item, null)
  if (!a || typeof a !== 'object' || Array.isArray(a)) return null
  return {
    id: a.id === undefined || a.id === null ? '' : a.id,
    name: text(a.name),
    phoneNumber: text(a.phoneNumber),
    province: text(a.province),
    city: text(a.city),
    region: text(a.region),
    provinceName: text(a.provinceName),
    cityName: text(a.cityName),
    regionName: text(a.regionName),
    detailAddress: text(a.detailAddress),
    isDefault: Number(a.defaultStatus) === 1,
  }
}

/** The first failing check's message, or "" when the form may be saved. Blanks count as text. */
export function checkForm(f: AddressForm): string {
  if (f.name === '') return '请输入收货人'
  if (f.phoneNumber === '') return '请输入联系电话'
  if (f.phoneNumber.length !== 11) return '请正确填写11位手机号码'
  if (f.province === '') return '请选择所在地区'
  if (f.detailAddress === '') return '请输入详细地址'
  return ''
}

/** The address written out without separators, as the book's cards show it. */
export function addressLine(a: Partial<UserAddress>): string {
  return text(a.provinceName) + text(a.cityName) + text(a.regionName) + text(a.detailAddress)
}
