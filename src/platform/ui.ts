import { slot } from './slot'

export interface ModalOptions {
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  editable: boolean
  placeholderText: string
}

export interface ModalResult {
  confirm: boolean
  /** The typed text when the dialog is editable. */
  content: string
}

/** Toasts, the loading indicator, the modal dialog and the action sheet. */
export interface UiService {
  toast(text: string, duration: number): void
  showLoading(text: string): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when cancelled. */
  actionSheet(items: string[], cancelText?: string): Promise<number>
}

export type FakeModal = { opts: ModalOptions; resolve(r: ModalResult): void }

/**
 * Records what was shown. Modals wait until the test answers them
 * (`confirmModal`, `cancelModal`), or are answered at once by `autoModal`.
 */
export function createFakeUi() {
  const fake = {
    toasts: [] as { text: string; duration: number }[],
    loading: [] as string[],
    loadingShown: false,
    modals: [] as FakeModal[],
    sheets: [] as { items: string[]; resolve(i: number): void }[],
    autoModal: null as null | ((o: ModalOptions) => ModalResult),
    get lastToast() {
      return fake.toasts[fake.toasts.length - 1]?.text
    },
    get openModal() {
      return fake.modals[fake.modals.length - 1]
    },
    confirmModal(content = '') {
      const m = fake.modals.pop()
      m?.resolve({ confirm: true, content })
    },
    cancelModal() {
      const m = fake.modals.pop()
      m?.resolve({ confirm: false, content: '' })
    },
    toast(text: string, duration: number) {
      fake.toasts.push({ text, duration })
    },
    showLoading(text: string) {
      fake.loading.push(text)
      fake.loadingShown = true
    },
    hideLoading() {
      fake.loadingShown = false
    },
    modal(opts: ModalOptions) {
      if (fake.autoModal) return Promise.resolve(fake.autoModal(opts))
      return new Promise<ModalResult>((resolve) => fake.modals.push({ opts, resolve }))
    },
    actionSheet(items: string[]) {
      return new Promise<number>((resolve) => fake.sheets.push({ items, resolve }))
    },
  }
  return fake
}

// The browser implementation lives in ui-browser.ts (it pulls in Vant); it is
// installed by the main entry so that tests of pure code never load it.
export const ui = slot<UiService>(createFakeUi())
