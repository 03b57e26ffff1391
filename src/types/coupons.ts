/** A coupon the user holds (`userPreferentia`), as the coupon lists and the landing screen read it. */
export interface UserPreferentiaRecord {
  id?: number | string
  /** yuan off */
  money?: number | string
  name?: string
  /** 1 never expires, 2 valid until `endTime`, other: no validity line */
  validity?: number | string
  endTime?: string
  goodName?: string
  /** the product or bank it is good for; empty: none in particular */
  objectId?: number | string
  /** in my coupons: 1 special bank, 2 shop product, 3 chapter bank */
  type?: number | string
  /** on the landing screen: 1 shop product, 2 special bank */
  useType?: number | string
  /** on the landing screen: the user holds it */
  isGet?: boolean
  status?: number | string
}
