// Every screen of this sub-package, bundled as one chunk that loads when one of them first opens.
import type { Component } from 'vue'

export const pages = import.meta.glob<{ default: Component }>('./pages/*.vue', { eager: true })
