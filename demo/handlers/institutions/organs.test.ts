/*
 * Checks the favourites list per viewer: order, distance text, an empty list for a user without
 * favourites, and code 8007 when signed out.
 */
import { describe, expect, it } from 'vitest'
import { demoCall } from '../../testCall'

const mine = async (f: Record<string, unknown>, user: number | null = 10001) => demoCall('/api/organApi/myCollectPage', { pageNo: 1, pageSize: 10, ...f }, { method: 'GET', user })

describe('favourite institutions', () => {
  it('lists the viewer\'s own, with the distance from where they are, and none without a place', async () => {
    const near = (await mine({ lon: 120.13, lat: 30.275 })).data.list
    expect(near.map((o: any) => [o.organName, o.distance])).toEqual([
      ['启航公考', '556m'],
      ['明理教育', '8.2km'],
    ])
    // Favourites are found through `collectors`, a list of user ids, which must not reach the
    // client with the card.
    expect(near[0]).not.toHaveProperty('collectors')
    const nowhere = (await mine({ lon: '', lat: '' })).data.list
    expect(nowhere.map((o: any) => o.distance)).toEqual(['', ''])
    expect((await mine({}, 10002)).data.list).toEqual([])
    expect((await mine({}, null)).code).toBe(8007)
  })
})
