import { defineComponent, h, type Component } from 'vue'
import { slot } from './slot'
import ImageCropper from './ImageCropper.vue'

/**
 * The image cropper the crop screen places: a component with `src`, `width`, `height`,
 * `maxWidth`, `maxHeight` and `mode` that raises `confirm` with the local path of the cropped file.
 */
export interface CropperService {
  component: Component
}

export const browserCropper: CropperService = { component: ImageCropper }

/** Shows what it was given and confirms with `path` when its button is tapped. */
export function createFakeCropper(path = 'local://cropped.png'): CropperService & { props: Record<string, unknown>[] } {
  const seen: Record<string, unknown>[] = []
  return {
    props: seen,
    component: defineComponent({
      props: { src: String, width: Number, height: Number, maxWidth: Number, maxHeight: Number, mode: String },
      emits: ['confirm', 'error'],
      setup(p, { emit }) {
        seen.push({ ...p })
        return () => h('div', { class: 'fake-cropper' }, [h('button', { class: 'fake-crop-ok', onClick: () => emit('confirm', path) }, '确定')])
      },
    }),
  }
}

export const cropper = slot<CropperService>(browserCropper)
