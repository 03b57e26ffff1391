import { markRaw, type Component } from 'vue'
import { routeMap, normalizeRoute } from '@/pages.config'
import Splash from '@/pages/open.vue'
import Placeholder from './Placeholder.vue'

type Mod = { default: Component }
type PackageModule = { pages: Record<string, Mod> }

// Main-package screens load one by one; the splash ships with the entry.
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

const resolved = new Map<string, Component>([['pages/open', Splash]])

/** The screen component of a route, loading its package first; a placeholder for screens not built yet. */
export async function screenComponent(url: string): Promise<Component> {
  const route = normalizeRoute(url)
  const hit = resolved.get(route)
  if (hit) return hit
  const info = routeMap.get(route)
  let comp: Component = Placeholder
  if (info && !info.pkg) {
    const load = mainScreens[`../${route}.vue`]
    if (load) comp = (await load()).default
  } else if (info) {
    const mod = await loadPackage(info.pkg)
    const name = route.slice(info.pkg.length + '/pages/'.length)
    comp = mod.pages[`./pages/${name}.vue`]?.default ?? Placeholder
  }
  comp = markRaw(comp)
  resolved.set(route, comp)
  return comp
}

/** Fetches a screen's code in advance (the splash does it for the home tab). */
export function preloadScreen(url: string) {
  screenComponent(url).catch(() => {})
}

/** Puts a component at a route in place of its file (tests use it to open screens of their own). */
export function setScreenComponent(route: string, comp: Component) {
  resolved.set(normalizeRoute(route), markRaw(comp))
}
