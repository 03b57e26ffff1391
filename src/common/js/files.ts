import { imagePicker } from '@/platform/picker'
import { upload } from '@/platform/upload'
import { imagePreview } from '@/platform/preview'
import { documents } from '@/platform/documents'
import { ajax_url } from './config'
import { get_data } from './storage'
import { isEmpty } from './validators'
import { show, hide, toast } from './dialogs'
import { open } from './navigation'
import type { Reply } from './request'

export type FileHandler = (res: Reply<string>) => void

function parse(body: unknown): Reply | null {
  if (body !== null && typeof body === 'object') return body as Reply
  try {
    const v = JSON.parse(String(body))
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Reply) : null
  } catch {
    return null
  }
}

function uploadFrom(paths: string[], index: number, handler: FileHandler | undefined, text: string) {
  show(text)
  if (index >= paths.length) {
    hide()
    return
  }
  const token = get_data('token')
  upload
    .uploadFile({
      url: ajax_url + '/file/upload',
      path: paths[index],
      name: 'file',
      header: { Authorization: isEmpty(token) ? '' : String(token) },
    })
    .then(
      (res) => {
        hide()
        const body = parse(res.data)
        const code = Number(body?.code)
        // an expired sign-in ends the chain without a word
        if (code === 8007) return
        if (body && code === 1000 && !isEmpty(body.data)) {
          try {
            handler?.(body as Reply<string>)
          } catch (e) {
            console.error('[upload] handler failed', e)
          }
        } else {
          // not a stored file: say why and go on with the next one
          toast(body && !isEmpty(body.message) ? body.message : '上传失败')
        }
        uploadFrom(paths, index + 1, handler, text)
      },
      () => {
        hide()
        toast('上传超时！')
      },
    )
}

/** Uploads the paths one after another from `index`; the handler gets each stored file's reply, in order. */
export function upload_img(paths: string[], index = 0, handler?: FileHandler): void {
  uploadFrom(Array.isArray(paths) ? paths : [paths], Number(index) || 0, handler, '')
}

/** Lets the user pick up to `count` images (album or camera) and uploads them in the order chosen. */
export function add_img(count: number, handler?: FileHandler): void {
  const most = Math.max(0, Math.floor(Number(count) || 0))
  if (most <= 0) return
  imagePicker.pickImages({ count: most, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }).then(
    (picked) => {
      if (!picked.length) return
      show('图片上传中...')
      uploadFrom(
        picked.slice(0, most).map((p) => p.path),
        0,
        handler,
        '图片上传中...',
      )
    },
    () => {},
  )
}

/** The full-screen preview of `urls`, starting at `current` (an address in the list, or an index). */
export function look_img(current: unknown, urls: unknown): void {
  const list = (Array.isArray(urls) ? urls : [urls]).filter((u) => !isEmpty(u)).map(String)
  if (!list.length) return
  let start = typeof current === 'number' ? current : list.indexOf(String(current))
  if (!(start >= 0 && start < list.length)) start = 0
  imagePreview.preview(list, start)
}

const DOCUMENTS = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx']
const IMAGES = ['png', 'gif', 'jpg', 'jpeg', 'jpe']
const VIDEOS = ['mp4', 'flv', 'mov', 'rmvb']

/** Opens a file by its extension (the text after the last ".", as written). */
export function look_file(url: unknown): void {
  const address = String(url ?? '')
  const ext = address.slice(address.lastIndexOf('.') + 1)
  if (DOCUMENTS.includes(ext)) {
    documents
      .download(address)
      .then((path) => documents.openDocument(path))
      .catch(() => {})
  } else if (IMAGES.includes(ext)) {
    look_img(0, [address])
  } else if (VIDEOS.includes(ext)) {
    open('/pages/previewVideo?title=观看视频&url=' + address)
  } else {
    toast('【' + ext + '】格式暂不支持查看')
  }
}
