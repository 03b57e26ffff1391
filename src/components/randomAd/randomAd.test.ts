/*
 * Covers the two ways an advert reaches the component: loaded by adType from the advert endpoint,
 * or handed over as adObj without a request. For the loaded case it checks the fields sent, the
 * hide event that tells the holder whether there is anything to show, a reload and a refused
 * reply. Replies that differ from the usual ones are installed with server.use before the load
 * that should meet them.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import randomAd from './randomAd.vue'
import { server, requestsTo, settle, fakeUi, api, ok, soft } from '@tests/harness'
import { db } from '@demo/db'
import { stackState } from '@/framework/stack'

const AD = '/api/advertise/getAdvertiseByType'

describe('randomAd', () => {
  it('loads its placement with the stored position and raises hide false', async () => {
    // The coordinates are stored as JSON text under two separate keys; they reach the request as
    // the strings '30.27' and '120.15'.
    localStorage.setItem('latitude', JSON.stringify(30.27))
    localStorage.setItem('longitude', JSON.stringify(120.15))
    const w = mount(randomAd, { props: { adType: '13' } })
    await settle()
    // Comparing the whole list also proves that mounting sends exactly one request.
    expect(requestsTo(AD).map((r) => r.fields)).toEqual([{ type: '13', lat: '30.27', lng: '120.15' }])
    expect(w.emitted('hide')).toEqual([[false]])
    expect(w.text()).toContain(db.adverts['13'].title)
    expect(w.text()).toContain(db.adverts['13'].remark)
  })

  it('without a stored position sends empty lat and lng; a placement without advert hides', async () => {
    const w = mount(randomAd, { props: { adType: '19' } })
    await settle()
    expect(requestsTo(AD)[0].fields).toEqual({ type: '19', lat: '', lng: '' })
    expect(w.emitted('hide')).toEqual([[true]])
    expect(w.find('.random-ad').exists()).toBe(false)
  })

  it('getData reloads, and an empty reply forgets the advert it held', async () => {
    const w = mount(randomAd, { props: { adType: '16' } })
    await settle()
    expect(w.find('.random-ad').exists()).toBe(true)
    // Installed after the first load, so only the reload gets the empty reply; the component must
    // drop the advert it already shows.
    server.use(api.get(AD, () => ok(null)))
    w.vm.getData()
    await settle()
    expect(w.find('.random-ad').exists()).toBe(false)
    // One event per load, in order: false when the advert arrived, true when the reload found
    // none.
    expect(w.emitted('hide')).toEqual([[false], [true]])
  })

  it('a soft failure shows its message', async () => {
    server.use(api.get(AD, () => soft('广告位已下线')))
    mount(randomAd, { props: { adType: '6' } })
    await settle()
    expect(fakeUi.lastToast).toBe('广告位已下线')
  })

  it('an adObj is shown without a request and followed when it changes; linkTo 0 has no "查看"', async () => {
    const w = mount(randomAd, { props: { adObj: { image: 'a.png', title: '答案解析', remark: '', linkTo: 0, content: '' } } })
    await settle()
    expect(requestsTo(AD)).toHaveLength(0)
    expect(w.text()).toContain('答案解析')
    // An empty remark leaves its element out altogether, rather than rendering a blank one.
    expect(w.find('.ad-remark').exists()).toBe(false)
    expect(w.find('.ad-btn').exists()).toBe(false)
    await w.setProps({ adObj: { image: 'b.png', title: '精讲课程', remark: '立减50', linkTo: 7, content: '3001' } })
    await nextTick()
    expect(w.text()).toContain('精讲课程')
    await w.find('.ad-btn').trigger('click')
    await settle()
    expect(w.find('.ad-btn').text()).toBe('查看')
    // linkTo 7 takes content as a product id, so '3001' ends up as the id in the query of the
    // opened page.
    expect(stackState.stack.at(-1)?.ctx.route).toBe('subShop/pages/productDetail')
    expect(stackState.stack.at(-1)?.ctx.query).toEqual({ id: '3001' })
  })
})
