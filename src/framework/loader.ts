import { markRaw, type Component } from 'vue'
import { routeMap, normalizeRoute } from '@/pages.config'
import Placeholder from './Placeholder.vue'

type Mod = { default: Component }
type PackageModule = { pages: Record<string, Mod> }

// Main-package screens load one by one; the entry registers the splash it ships with.
const mainScreens = import.meta.glob<Mod>(['../pages/**/*.vue', '!../pages/open.vue'])

const packageLoaders: Record<string, () => Promise<PackageModule>> = {
  subGovern: () => import('@/subGovern/index'),
  subPractice: () => import('@/subPractice/index'),
  subTrain: () => import('@/subTrain/index'),
  subMessage: () => import('@/subMessage/index'),
  subMy: () => import('@/subMy/index'),
  subAnswer: () => import('@/subAnswer/index'),
  subShop: () => import('@/subShop/index'),
}

const packageCache = new Map<string, Promise<PackageModule>>()

export function loadPackage(pkg: string): Promise<PackageModule> {
  let p = packageCache.get(pkg)
  if (!p) {
    p = packageLoaders[pkg]()
    packageCache.set(pkg, p)
    p.catch(() => packageCache.delete(pkg))
  }
  return p
}

/** Fetches a sub-package in advance (the tabs' preload rules). */
export function preloadPackage(pkg: string) {
  if (packageLoaders[pkg]) loadPackage(pkg).catch(() => {})
}

const resolved = new Map<string, Component>()

// What a screen loaded from its file waits for besides its code (the toolkit the entry installs after the splash).
let ready: Promise<unknown> = Promise.resolve()

/** Screens loaded from their files are handed out only once `until` settles; registered ones at once. */
export function holdScreensUntil(until: Promise<unknown>) {
  ready = until.catch((e) => console.error('[loader] start-up failed', e))
}

async function fileComponent(route: string): Promise<Component> {
  const info = routeMap.get(route)
  if (info && !info.pkg) {
    const load = mainScreens[`../${route}.vue`]
    if (load) return (await load()).default
  } else if (info) {
    const mod = await loadPackage(info.pkg)
    const name = route.slice(info.pkg.length + '/pages/'.length)
    return mod.pages[`./pages/${name}.vue`]?.default ?? Placeholder
  }
  return Placeholder
}

/** The screen component of a route, loading its package first; a placeholder for screens not built yet. */
export async function screenComponent(url: string): Promise<Component> {
  const route = normalizeRoute(url)
  const hit = resolved.get(route)
  if (hit) return hit
  // the code is fetched while the start-up finishes
  const [loaded] = await Promise.all([fileComponent(route), ready])
  const comp = resolved.get(route) ?? markRaw(loaded)
  resolved.set(route, comp)
  return comp
}

/** Fetches a screen's code in advance (the splash does it for the home tab). */
export function preloadScreen(url: string) {
  screenComponent(url).catch(() => {})
}

/** Puts a component at a route in place of its file (the entry registers the splash; tests open screens of their own). */
export function setScreenComponent(route: string, comp: Component) {
  resolved.set(normalizeRoute(route), markRaw(comp))
}
