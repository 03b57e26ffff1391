/*
 * Loads the provinces, then the cities of one of them, through the toolkit's region look-ups. The
 * second call depends on the first, because the id it puts in the path is taken from the province
 * reply.
 */
import { describe, it, expect } from 'vitest'
import { requestsTo, settle } from '@tests/harness'
import type { Reply } from './request'
import { getProvince, getCity } from './area'

describe('areas', () => {
  it('loads the provinces and, with the province id in the path, its cities with their real codes', async () => {
    let provinces: Reply | undefined
    getProvince((r) => (provinces = r))
    await settle()
    const zj = provinces!.data.find((p: any) => p.name === '浙江省')
    expect(zj).toMatchObject({ adcode: '330000' })
    let cities: Reply | undefined
    getCity(zj.id, (r) => (cities = r))
    await settle()
    expect(requestsTo('/api/area/getCity/' + zj.id)).toHaveLength(1)
    // The id travels in the path alone, so the request carries no fields.
    expect(requestsTo('/api/area/getCity/' + zj.id)[0].fields).toEqual({})
    expect(cities!.data.map((c: any) => c.name)).toContain('杭州市')
    expect(cities!.data.find((c: any) => c.name === '杭州市')).toMatchObject({ adcode: '330100' })
  })
})
