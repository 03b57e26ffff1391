import { $ } from '@/common/js/js'

/** Lets the user pick up to `count` images and uploads them one after another; `onFile` gets each address. */
export function pickImages(count: number, onFile: (url: string) => void) {
  $.add_img(count, (res) => onFile(res.data))
}

/** The full-screen preview of `urls` at `current`. */
export function previewImages(current: string, urls: string[]) {
  $.look_img(current, urls)
}
