/*
 * Mounts the bar against the real screen stack and clicks its icons, so the outcome is read from
 * the stack and from the emitted events. The stack is module state that outlives a mount, so the
 * tests that navigate set it with `open_new` first. Navigation is asynchronous, hence the `settle`
 * after a click.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import statusBar from './statusBar.vue'
import { open_new, open, stackState } from '@/framework/stack'
import { settle } from '@tests/harness'

const routes = () => stackState.stack.map((e) => e.ctx.route)

describe('statusBar', () => {
  it('with showHome and showBack both on shows only the house, which relaunches the splash screen', async () => {
    await open_new('/pages/rule?index=1')
    const w = mount(statusBar, { props: { showHome: true, showBack: true, title: '用户协议' } })
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    await w.find('[aria-label="首页"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/open'])
  })

  // The stack has two screens so that a step back would show. With `customBack` both stay and only
  // the event is raised; the plain bar then takes the top one off.
  it('customBack raises back and leaves the screen only if the holder does', async () => {
    await open_new('/pages/rule?index=1')
    await open('/pages/html')
    const w = mount(statusBar, { props: { customBack: true } })
    await w.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(w.emitted('back')).toHaveLength(1)
    expect(routes()).toEqual(['pages/rule', 'pages/html'])
    const plain = mount(statusBar)
    await plain.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/rule'])
  })

  it('is as high as the bar offset, the icon row and 8 px; "none" gives a see-through bar', () => {
    const w = mount(statusBar, { props: { bgColor: 'none', title: '标题', showRight: true }, slots: { right: '<i class="r">分享</i>' } })
    expect(w.find('.status-bar-space').attributes('style')).toContain('height: 68px')
    expect(w.find('.status-bar').attributes('style')).toContain('background: transparent')
    expect(w.find('.r').text()).toBe('分享')
  })
})
