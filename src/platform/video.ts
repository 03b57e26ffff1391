import { defineComponent, h, type Component } from 'vue'
import { slot } from './slot'
import VideoPlayer from './VideoPlayer.vue'

/** The video player the screens place: a component with `src`, `poster` and `autoplay`. */
export interface VideoService {
  component: Component
}

export const browserVideo: VideoService = { component: VideoPlayer }

/** Draws what it would play, so tests can read it. */
export function createFakeVideo(): VideoService {
  return {
    component: defineComponent({
      props: { src: { type: String, default: '' }, poster: { type: String, default: '' }, autoplay: Boolean },
      setup: (p) => () => h('div', { class: 'fake-video', 'data-src': p.src, 'data-poster': p.poster }),
    }),
  }
}

export const video = slot<VideoService>(browserVideo)
