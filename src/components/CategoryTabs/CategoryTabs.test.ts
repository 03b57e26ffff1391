/*
 * Mounts the tabs under a small parent that holds the choice, so one tap runs the whole v-model
 * round trip and the redraw after it.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import CategoryTabs from './CategoryTabs.vue'

/**
 * The number 21 and the text '21' are different ids; a loose comparison would light two tabs at
 * once.
 */
const list = [{ id: '', name: '全部' }, { id: 21, name: '备考经验' }, { id: '21', name: '同号文本' }]

describe('CategoryTabs', () => {
  it('a tap lights its tab, updates the choice before saying which, and ids match by type', async () => {
    const picked = ref<string | number>('')
    const seen: unknown[] = []
    const w = mount(defineComponent({
      // onChange reads picked when it is called, so seen would hold '' instead of 21 if change
      // came before update:modelValue.
      setup: () => () => h(CategoryTabs, { list, modelValue: picked.value, 'onUpdate:modelValue': (v: string | number) => (picked.value = v), onChange: (t: unknown) => seen.push([t, picked.value]) }),
    }))
    const lit = () => w.findAll('.category-tab-on').map((t) => t.text())
    expect(lit()).toEqual(['全部'])
    await w.findAll('.category-tab')[1].trigger('click')
    expect(seen).toEqual([[list[1], 21]])
    expect(lit()).toEqual(['备考经验'])
    expect(w.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual(['备考经验'])
  })
})
