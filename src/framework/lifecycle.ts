import { inject, onBeforeUnmount, getCurrentInstance, type InjectionKey } from 'vue'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'backPress' | 'ready' | 'shareAppMessage' | 'shareTimeline'

export interface PageContext {
  id: number
  route: string
  /** Each value exactly as the opener wrote it. */
  query: Record<string, string>
  /** Everything after "?" as it was written. */
  rawQuery: string
  loaded: boolean
  visible: boolean
  hooks: Record<HookName, Set<(...args: any[]) => any>>
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

export function createHooks(): PageContext['hooks'] {
  return {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    ready: new Set(),
    shareAppMessage: new Set(),
    shareTimeline: new Set(),
  }
}

/** The screen that the calling component stands on. */
export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('usePage() must be called inside a screen')
  return ctx
}

function register(name: HookName, fn: (...args: any[]) => any) {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) return
  ctx.hooks[name].add(fn)
  if (getCurrentInstance()) onBeforeUnmount(() => ctx.hooks[name].delete(fn))
  // a component created after its screen loaded still gets the query
  if (name === 'load' && ctx.loaded) fn({ ...ctx.query })
}

/** The screen was opened: receives the query, every value a text. */
export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
/** The screen came to the top (after load, and when a screen above it closed). */
export const onShow = (fn: () => void) => register('show', fn)
/** Another screen covered this one. */
export const onHide = (fn: () => void) => register('hide', fn)
/** The screen is being closed. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** The phone's back key; return true to keep the screen. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
/** The screen's first render is done. */
export const onReady = (fn: () => void) => register('ready', fn)
/** The share menu asks what to share to a chat. */
export const onShareAppMessage = (fn: () => any) => register('shareAppMessage', fn)
/** The share menu asks what to share to the timeline. */
export const onShareTimeline = (fn: () => any) => register('shareTimeline', fn)

export function runHooks(ctx: PageContext, name: HookName, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of [...ctx.hooks[name]]) {
    try {
      out.push(fn(...args))
    } catch (e) {
      console.error(`[${ctx.route}] ${name} hook failed`, e)
    }
  }
  return out
}
