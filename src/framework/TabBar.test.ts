/*
 * Pins the page configuration and the tab bar of the running app. The first group reads the
 * exported tables alone: routes, packages, root screens and preloads. The second starts the app on
 * a tab screen and checks the bar in the document before and after moving to another screen.
 */
import { describe, it, expect } from 'vitest'
import { mountApp, screen, settle } from '@tests/harness'
import { routes, routeMap, subPackages, mainPages, tabBar, preloadRule } from '@/pages.config'
import { open } from './stack'

describe('page configuration', () => {
  it('holds 132 routes: 20 in the main package and the seven sub-packages by their roots', () => {
    expect(routes).toHaveLength(132)
    // As many distinct names as routes means no duplicates. The numbers below add up: 20 main
    // pages and 3 + 19 + 15 + 5 + 49 + 8 + 13 = 112 in sub-packages make 132.
    expect(new Set(routes.map((r) => r.route)).size).toBe(132)
    expect(mainPages).toHaveLength(20)
    expect(Object.fromEntries(Object.entries(subPackages).map(([k, v]) => [k, v.length]))).toEqual({
      subGovern: 3, subPractice: 19, subTrain: 15, subMessage: 5, subMy: 49, subAnswer: 8, subShop: 13,
    })
    for (const r of routes) if (r.pkg) expect(r.route.startsWith(r.pkg + '/pages/')).toBe(true)
  })

  it('marks the splash and the four tabs as roots, and only the tabs as tabs', () => {
    // Sorted, so this check ignores the order of the table; the tab check below does not sort and
    // so pins the order too.
    expect(routes.filter((r) => r.isQuit).map((r) => r.route).sort()).toEqual(
      ['pages/open', 'pages/tabBar/home', 'pages/tabBar/message', 'pages/tabBar/my', 'pages/tabBar/shop'],
    )
    expect(routes.filter((r) => r.isTabBar).map((r) => r.route)).toEqual(['pages/tabBar/home', 'pages/tabBar/shop', 'pages/tabBar/my', 'pages/tabBar/message'])
    expect(routeMap.get('subMy/pages/myOrder')).toMatchObject({ pkg: 'subMy', isQuit: false, isTabBar: false })
  })

  it('each tab preloads its own sub-package', () => {
    expect(Object.fromEntries(Object.entries(preloadRule).map(([k, v]) => [k, v.packages]))).toEqual({
      'pages/tabBar/home': ['subPractice'],
      'pages/tabBar/shop': ['subShop'],
      'pages/tabBar/message': ['subMessage'],
      'pages/tabBar/my': ['subMy'],
    })
  })
})

describe('tab bar', () => {
  // Cuts the path down to the file name; the `_xz` suffix is what tells the current tab's icon
  // from the others.
  const icons = () => [...document.querySelectorAll<HTMLImageElement>('.tab-bar img')].map((i) => i.getAttribute('src')!.replace(/.*tabBar\//, ''))

  it('shows the four labels in grey; only the icon marks the current tab; a tap switches tabs', async () => {
    await mountApp('/pages/tabBar/home')
    const labels = [...document.querySelectorAll<HTMLElement>('.tab-bar .tab-item')]
    expect(labels.map((l) => l.textContent?.trim())).toEqual(['首页', '商城', '消息', '我的'])
    // Compared with the first label, not a fixed value, so the check holds however the DOM writes
    // colours.
    expect(labels.map((l) => l.style.color)).toEqual(Array(4).fill(labels[0].style.color))
    expect(tabBar.color).toBe('#999999')
    expect(tabBar.selectedColor).toBe('#999999')
    expect(icons()).toEqual(['home_xz.png', 'shop.png', 'message.png', 'me.png'])
    labels[3].click()
    await settle()
    expect(screen.route).toBe('pages/tabBar/my')
    expect(icons()).toEqual(['home.png', 'shop.png', 'message.png', 'me_xz.png'])
  })

  it('is not shown over a pushed screen', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/rule?index=1')
    await settle()
    expect(document.querySelector('.tab-bar')).toBeNull()
  })
})
