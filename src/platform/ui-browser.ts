/*
 * Shows toasts, a loading indicator and dialogs through Vant. A dialog call pushes an entry with
 * its promise's resolver into the shared reactive state, which a lazily mounted ModalHost
 * receives; answering through that resolver removes the entry and settles the caller's promise.
 * Toasts and loading bypass the state and keep only a handle for closing.
 */
import { createApp, h, reactive } from 'vue'
import { showToast, showLoadingToast, allowMultipleToast } from 'vant/es/toast'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import type { ModalOptions, ModalResult, UiService } from './ui'

type ModalState = { opts: ModalOptions; resolve: (r: ModalResult) => void; id: number }
type SheetState = { items: string[]; cancelText: string; resolve: (i: number) => void; id: number }

const state = reactive({ modals: [] as ModalState[], sheets: [] as SheetState[] })
let hostPending: Promise<void> | null = null
let seq = 0

// The dialogs' code (Vant's dialog and action sheet) loads with the first dialog, not before the splash.
function ensureHost() {
  // hostPending covers the time while the import runs and the #ui-host element the time after it,
  // so two quick dialogs mount one host. A failed import clears hostPending, and the next dialog
  // tries again.
  if (typeof document === 'undefined' || hostPending || document.getElementById('ui-host')) return
  hostPending = import('./ModalHost.vue')
    .then(({ default: ModalHost }) => {
      const el = document.createElement('div')
      el.id = 'ui-host'
      document.body.appendChild(el)
      createApp({ render: () => h(ModalHost, { state }) }).mount(el)
    })
    .finally(() => (hostPending = null))
}

// The loading indicator and the toast are apart: hiding the indicator never takes a toast with it,
// and a new toast replaces the one showing.
allowMultipleToast(true)
let shownToast: { close(): void } | null = null
let shownLoading: { close(): void } | null = null

export const browserUi: UiService = {
  toast(text, duration) {
    shownToast?.close()
    shownToast = showToast({ message: text, duration, forbidClick: false, className: 'app-toast' })
  },
  showLoading(text) {
    shownLoading?.close()
    // Duration 0 keeps the indicator up until it is closed.
    shownLoading = showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'app-loading' })
  },
  hideLoading() {
    shownLoading?.close()
    shownLoading = null
  },
  modal(opts) {
    ensureHost()
    return new Promise((resolve) => {
      const id = ++seq
      state.modals.push({
        opts,
        id,
        resolve: (r) => {
          // Matching by id, not position, stays right when dialogs are answered out of order.
          state.modals = state.modals.filter((m) => m.id !== id)
          resolve(r)
        },
      })
    })
  },
  actionSheet(items, cancelText = '取消') {
    ensureHost()
    return new Promise((resolve) => {
      const id = ++seq
      state.sheets.push({
        items,
        cancelText,
        id,
        resolve: (i) => {
          state.sheets = state.sheets.filter((s) => s.id !== id)
          resolve(i)
        },
      })
    })
  },
}
