import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import type Cropper from 'cropperjs'
import { slot } from './slot'

/**
 * The image cropper the crop screen places: a component with `src`, `width`, `height`,
 * `maxWidth`, `maxHeight` and `mode` that raises `confirm` with the local path of the cropped file.
 */
export interface CropperService {
  component: Component
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The smallest frame side, in css px. */
export const MIN_FRAME = 40

/**
 * The cropping library's options for a mode: "fixed" only moves the frame, "ratio" resizes it
 * keeping the proportions of `width` x `height`, anything else ("free") resizes it freely.
 * The picture itself stays put: no zoom, no drag, no guide lines.
 */
export function cropperOptions(mode: string, width: number, height: number): Cropper.Options {
  return {
    viewMode: 1,
    dragMode: 'none',
    movable: false,
    zoomable: false,
    scalable: false,
    rotatable: true,
    guides: false,
    center: false,
    background: false,
    autoCrop: true,
    toggleDragModeOnDblclick: false,
    minCropBoxWidth: MIN_FRAME,
    minCropBoxHeight: MIN_FRAME,
    aspectRatio: mode === 'ratio' ? width / height : NaN,
    cropBoxMovable: true,
    cropBoxResizable: mode !== 'fixed',
  }
}

/** Where content of `width` x `height` sits fitted whole into the box, centred. */
export function fitInto(box: { width: number; height: number }, width: number, height: number): Rect {
  const k = Math.min(box.width / width, box.height / height)
  const w = width * k
  const h = height * k
  return { left: (box.width - w) / 2, top: (box.height - h) / 2, width: w, height: h }
}

/** The frame a picture starts with: the asked size, shrunk with its proportions to fit the picture, centred on it. */
export function startFrame(picture: Rect, width: number, height: number): Rect {
  const k = Math.min(1, picture.width / width, picture.height / height)
  const w = width * k
  const h = height * k
  return { left: picture.left + (picture.width - w) / 2, top: picture.top + (picture.height - h) / 2, width: w, height: h }
}

// The library only loads with the crop screen's cropper.
export const browserCropper: CropperService = { component: defineAsyncComponent(() => import('./ImageCropper.vue')) }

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
