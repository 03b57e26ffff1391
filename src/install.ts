/*
 * Puts the shared `$` toolkit and the global components on the Vue app it is given, and types `$`
 * for component code through a module declaration. The declaration and the assignment must name
 * the same property.
 */
import type { App } from 'vue'
import { $ } from '@/common/js/js'
import PagedList from '@/framework/PagedList.vue'
import { LazyRichText } from '@/framework/lazyRichText'
import statusBar from '@/components/statusBar/statusBar.vue'
import pop from '@/components/pop/pop.vue'
import selectPop from '@/components/selectPop/selectPop.vue'
import noData from '@/components/noData/noData.vue'
import randomAd from '@/components/randomAd/randomAd.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $: typeof $
  }
}

/** What the main entry installs on every screen and component. */
export function installToolkit(app: App) {
  app.config.globalProperties.$ = $
  app.component('statusBar', statusBar)
  app.component('pop', pop)
  app.component('selectPop', selectPop)
  app.component('noData', noData)
  app.component('randomAd', randomAd)
  app.component('PagedList', PagedList)
  // Templates write RichText but get the lazy wrapper; the view's own code is loaded separately
  // through loadRichText.
  app.component('RichText', LazyRichText)
}
