/** A points task as the server sends it (`integralConfig`). */
export interface IntegralConfig {
  id?: number | string
  /** the task's text, shown as it comes */
  name?: string
  integralCount?: number | string
  /** the task code, 1 to 17 */
  integralType?: number | string
  /** 1 to do, 2 done, 3 in review */
  isSucceed?: number | string
}
