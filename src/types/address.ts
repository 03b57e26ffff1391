/** A shipping address of the user's (`userAddress`). */
export interface UserAddress {
  id: number | string
  /** the consignee */
  name?: string
  /** 11 characters */
  phoneNumber?: string
  /** area codes (`adcode`) of province, city and district */
  province?: string
  city?: string
  region?: string
  provinceName?: string
  cityName?: string
  regionName?: string
  /** street and house */
  detailAddress?: string
  /** 1 the user's default address */
  defaultStatus?: number | string
  [k: string]: any
}
