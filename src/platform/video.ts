import { defineComponent, h, onBeforeUnmount, onMounted, type Component } from 'vue'
import { slot } from './slot'
import VideoPlayer from './VideoPlayer.vue'

/**
 * The video player the screens place: a component with `src`, `poster` and `autoplay`
 * that a screen controls through its ref (`VideoControl`) and hears through its events:
 * `loadedmetadata`, `timeupdate` (the playback time in seconds), `pause` and `ended`.
 */
export interface VideoService {
  component: Component
}

/** What a screen can do with the player it placed. */
export interface VideoControl {
  /** Moves the playback to `seconds`. */
  seek(seconds: number): void
  /** Starts playing; a refused start leaves the player's own controls to the user. */
  play(): void
  pause(): void
  /** Stops and goes back to the start. */
  stop(): void
}

export type VideoEvent = 'loadedmetadata' | 'timeupdate' | 'pause' | 'ended'

export const VIDEO_EVENTS = ['loadedmetadata', 'timeupdate', 'pause', 'ended'] as const

export const browserVideo: VideoService = { component: VideoPlayer }

/** A player for tests: draws what it would play, records each control call and raises events on demand. */
export interface FakeVideo extends VideoService {
  /** Every control call in order: "seek 12", "play", "pause", "stop". */
  calls: string[]
  /** The address the newest player shows ("" when none is shown). */
  readonly src: string
  /** Raises an event on the newest player, as the browser would. */
  raise(event: VideoEvent, time?: number): void
}

export function createFakeVideo(): FakeVideo {
  const calls: string[] = []
  const live: { src: () => string; emit: (e: VideoEvent, t?: number) => void }[] = []
  const component = defineComponent({
    props: { src: { type: String, default: '' }, poster: { type: String, default: '' }, autoplay: Boolean },
    emits: [...VIDEO_EVENTS],
    setup(p, { emit, expose }) {
      let playing = false
      const me = { src: () => p.src, emit: (e: VideoEvent, t?: number) => (e === 'timeupdate' ? emit(e, t ?? 0) : emit(e)) }
      onMounted(() => live.push(me))
      onBeforeUnmount(() => live.splice(live.indexOf(me), 1))
      const control: VideoControl = {
        seek: (s) => void calls.push(`seek ${s}`),
        play: () => {
          calls.push('play')
          playing = true
        },
        pause: () => {
          calls.push('pause')
          // a playing video reports its pause
          if (playing) emit('pause')
          playing = false
        },
        stop: () => {
          calls.push('stop')
          if (playing) emit('pause')
          playing = false
        },
      }
      expose(control)
      return () => h('div', { class: 'fake-video', 'data-src': p.src, 'data-poster': p.poster })
    },
  })
  return {
    component,
    calls,
    get src() {
      return live.at(-1)?.src() ?? ''
    },
    raise(event, time) {
      live.at(-1)?.emit(event, time)
    },
  }
}

export const video = slot<VideoService>(browserVideo)
