/*
 * Checks both ends of the address editor: the validation before saving, and the reading of the
 * record it opens with. Unusable input there must give null, which stands for a new address.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, emptyForm, formFromItem } from './addressForm'

/**
 * Passes every check although city and region stay empty, because checkForm looks only at the
 * province. Each row overrides just the fields it is about.
 */
const full = { ...emptyForm(), name: '张明', phoneNumber: '13812345678', province: '330000', detailAddress: '文三路90号' }

describe('the editor\'s checks, first failure first', () => {
  it.each<[string, Partial<typeof full>, string]>([
    ['everything empty', emptyForm(), '请输入收货人'],
    ['no phone', { phoneNumber: '' }, '请输入联系电话'],
    ['a ten-digit phone', { phoneNumber: '1381234567' }, '请正确填写11位手机号码'],
    ['a twelve-digit phone', { phoneNumber: '138123456789' }, '请正确填写11位手机号码'],
    ['no province', { province: '' }, '请选择所在地区'],
    ['no street', { detailAddress: '' }, '请输入详细地址'],
    ['blanks count as text', { name: ' ', detailAddress: ' ' }, ''],
    ['eleven characters of any kind pass (length only)', { phoneNumber: '1381234567x' }, ''],
    ['complete', {}, ''],
  ])('%s', (_, over, want) => {
    expect(checkForm({ ...full, ...over })).toBe(want)
  })
})

describe('the address the editor is opened with', () => {
  const record = { id: 7, name: '张明', phoneNumber: '13812345678', province: '330000', city: '330100', region: '330106', provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区', detailAddress: '文三路90号 3#&', defaultStatus: 1 }
  it('reads the URI-encoded JSON record', () => {
    // The form carries isDefault in place of defaultStatus; toEqual treats an undefined key as
    // absent, so this override removes it from the expected record.
    expect(formFromItem(encodeURIComponent(JSON.stringify(record)))).toEqual({ ...record, isDefault: true, defaultStatus: undefined } as any)
  })
  // A list is also an object to typeof, so '[1]' needs its own array test to be refused.
  it.each<[string, unknown]>([
    ['no item', undefined],
    ['empty', ''],
    ['bad encoding', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{name:')],
    ['a list', encodeURIComponent('[1]')],
    ['a number', '5'],
    ['null', 'null'],
  ])('%s: a new address', (_, item) => {
    expect(formFromItem(item)).toBeNull()
  })
})
