import { ui } from '@/platform/ui'
import { clipboard } from '@/platform/clipboard'
import { isEmpty } from './validators'

/** Shows the loading indicator. */
export function show(text = ''): void {
  ui.showLoading(text)
}

/** Hides the loading indicator. */
export function hide(): void {
  ui.hideLoading()
}

/** A short text-only message; a new toast replaces the one showing. */
export function toast(text: unknown, duration = 2000, _third?: unknown): void {
  ui.toast(String(text ?? ''), Number(duration) || 2000)
}

export interface ShowModalOptions {
  title?: string
  content?: string
  l_show?: unknown
  l_text?: string
  l_color?: string
  r_text?: string
  r_color?: string
  editable?: boolean
  placeholderText?: string
}

/** The cancel button shows unless `l_show` is 0, "0", false or "". */
function cancelShows(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === false || v === '')
}

/** The modal dialog; confirm gets the typed text when `editable`. */
export function showModal(options: ShowModalOptions = {}, confirm?: (text?: string) => void, cancel?: () => void): void {
  const editable = options.editable === true
  void ui
    .modal({
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: cancelShows(options.l_show),
      cancelText: options.l_text || '取消',
      cancelColor: options.l_color || '#999999',
      confirmText: options.r_text || '确定',
      confirmColor: options.r_color || '#FFC635',
      editable,
      placeholderText: options.placeholderText ?? '',
    })
    .then((r) => {
      if (r.confirm) {
        if (editable) confirm?.(r.content ?? '')
        else confirm?.()
      } else cancel?.()
    })
}

/** A one-button notice titled "温馨提示". */
export function know(content: unknown, confirm?: () => void): void {
  showModal({ title: '温馨提示', content: String(content ?? ''), l_show: 0, r_text: '知道了', r_color: '#FFC635' }, () => confirm?.())
}

/** Copies a text to the clipboard and toasts the message (default "复制成功"). */
export function copy(text: unknown, message?: string): void {
  if (isEmpty(text)) {
    toast('文本不能为空')
    return
  }
  void clipboard.setText(String(text)).then((ok) => {
    if (ok) toast(isEmpty(message) ? '复制成功' : message)
  })
}
