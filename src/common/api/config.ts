/** Server-side settings: single values by key, the agreements, the business domains, customer service. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** Keys the app reads: the store-review versions ("config_apple_online", "config_android_online"), "mobile_login", ... */
export interface ConfigFields {
  key: string
}

/** One setting; its value comes as the server stores it (a text, or `true`). */
export function getConfig(fields: ConfigFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/config/getConfigs', fields, ok, fail, complete)
}

/** The allowed web origins: a list, or one text that holds them. */
export function getDomainConfig(ok: SuccessHandler<string[] | string>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/config/getDomainConfig', {}, ok, fail, complete)
}

/** `type` 1 the privacy policy, 2 the user agreement. */
export interface AgreementFields {
  type: number
}

/** The agreement's HTML. */
export function getAgreement(fields: AgreementFields, ok: SuccessHandler<string>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/config/getAgreement', fields, ok, fail, complete)
}

/** The screen the user asks from, by its title. */
export interface ServiceUrlFields {
  来源页面: string
}

/** The customer-service web address. */
export function getServiceUrl(fields: ServiceUrlFields, ok: SuccessHandler<string>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/config/getServiceUrl', fields, ok, fail, complete)
}
