/** An advert or banner as the advert endpoints return it. */
export interface Advertise {
  id?: number
  image: string
  title: string
  remark: string
  /** The link type; 0 for none. */
  linkTo: number
  /** The link's target: an id, a web address, an app id, or for type 4 the page's HTML. */
  content: string
  [k: string]: unknown
}
