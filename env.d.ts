/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * Vite puts these in at build time as strings; each may be undefined, so callers need a fallback.
 */
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_DEMO?: string
  readonly VITE_MINIAPP_ID?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_ANDROID_DOWNLOAD_URL?: string
}
