/**
 * Everything the app needs after the splash, in launch order: the phone services
 * of the browser build, the toolkit and the global components, then the app
 * object's launch step. The main entry loads this once the splash is painted.
 */
import type { App } from 'vue'
import { installToolkit } from './install'
import { ui } from '@/platform/ui'
import { browserUi } from '@/platform/ui-browser'
import { push, createRecordingPush } from '@/platform/push'
import { wechat, alipay, createDemoProviders } from '@/platform/wechat'
import { notifyDemoPayment } from '@/common/api/demoPay'
import { onLaunch } from './app'

/** Resolves once the launch step's configuration request has been answered (or at once when none is sent). */
export function boot(app: App): Promise<void> {
  ui.use(browserUi)
  push.use(createRecordingPush())
  // only the demo build pays and signs in through stand-ins; a normal build reports the providers as not available
  if (import.meta.env.VITE_DEMO === '1') {
    const demo = createDemoProviders((title, content) =>
      ui.modal({ title, content, showCancel: true, cancelText: '取消', cancelColor: '#999999', confirmText: '支付', confirmColor: '#FFC635', editable: false, placeholderText: '' }).then((r) => r.confirm),
      notifyDemoPayment,
    )
    wechat.use(demo.wechat)
    alipay.use(demo.alipay)
  }
  installToolkit(app)
  return onLaunch()
}
