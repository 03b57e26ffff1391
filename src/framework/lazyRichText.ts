import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'

// The rich-text view with its sanitiser is loaded on first use (or in advance by
// `loadRichText`), so that it is not part of what loads before the splash.
const loaded = shallowRef<Component | null>(null)
let pending: Promise<Component> | null = null

export function loadRichText(): Promise<Component> {
  if (!pending) {
    pending = import('./RichText.vue').then((m) => (loaded.value = markRaw(m.default)))
    pending.catch(() => (pending = null))
  }
  return pending
}

/** `<RichText :nodes>` as registered for every screen: the real view once its code is there. */
export const LazyRichText = defineComponent({
  name: 'RichText',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    if (!loaded.value) void loadRichText().catch(() => {})
    return () => (loaded.value ? h(loaded.value, attrs, slots) : h('div', { class: 'rich-text' }))
  },
})
