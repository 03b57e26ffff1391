import { slot } from './slot'
import { saveLocalFile } from './localFiles'

export interface PickImageOptions {
  /** The most images the user may pick. */
  count: number
  sourceType: ('album' | 'camera')[]
  sizeType: ('original' | 'compressed')[]
}

export interface PickedImage {
  /** A local path the upload and the preview accept. */
  path: string
  name: string
  size: number
}

/** The album or camera picker. Resolves with the chosen images (none when cancelled). */
export interface ImagePickerService {
  pickImages(opts: PickImageOptions): Promise<PickedImage[]>
}

export const browserImagePicker: ImagePickerService = {
  pickImages(opts) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = opts.count > 1
      if (opts.sourceType.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let done = false
      const finish = (list: PickedImage[]) => {
        if (done) return
        done = true
        input.remove()
        resolve(list)
      }
      input.addEventListener('change', () => {
        const chosen = Array.from(input.files ?? [])
        finish(chosen.map((f) => ({ path: saveLocalFile(f), name: f.name, size: f.size })))
      })
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  },
}

/** Answers each pick with the images the test prepared (`next`), recording the options. */
export function createFakeImagePicker(next: PickedImage[] = []) {
  const fake = {
    next,
    calls: [] as PickImageOptions[],
    pickImages(opts: PickImageOptions) {
      fake.calls.push(opts)
      return Promise.resolve(fake.next.slice())
    },
  }
  return fake
}

export const imagePicker = slot<ImagePickerService>(browserImagePicker)
