/*
 * Checks the device identifier against an MD5 computed separately with Node's crypto, for an iOS,
 * an Android and a web device, and that the toolkit object exposes the very same functions.
 */
import { describe, it, expect } from 'vitest'
import { createHash } from 'node:crypto'
import { createFakeDevice } from '@/platform/device'
import { imei, deviceFacts } from '@/common/js/device'
import { $ } from '@/common/js/js'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')

describe('device identifier', () => {
  // The second text of each row is the expected MD5 input. The ratio is joined as a plain decimal,
  // so 3 gives "3" and 2.75 gives "2.75"; any change in order or format changes the identifier.
  it.each([
    [{ platform: 'ios', system: '17.4.1', model: 'iPhone', pixelRatio: 3, language: 'zh-Hans-CN', osName: 'iOS' }, 'ios17.4.1iPhone3zh-Hans-CN'],
    [{ platform: 'android', system: '14', model: 'PJD110', pixelRatio: 2.75, language: 'zh-CN', osName: 'Android' }, 'android14PJD1102.75zh-CN'],
    [{ platform: 'web', system: '120.0', model: 'PC', pixelRatio: 1, language: 'en-US', osName: 'Web' }, 'web120.0PC1en-US'],
  ])('is the lower-case hex MD5 of the facts joined without separators (%o)', (facts, joined) => {
    const info = createFakeDevice(facts).info()
    expect(imei(info)).toBe(md5(joined))
    expect(imei(info)).toMatch(/^[0-9a-f]{32}$/)
    expect(deviceFacts(info)).toEqual({ imei: md5(joined), model: facts.model, type: facts.osName })
  })

  it('is on the toolkit for the device list to reuse', () => {
    expect($.imei).toBe(imei)
    expect($.deviceFacts).toBe(deviceFacts)
  })
})
