/*
 * Checks the messages of the sign-up and feedback forms by calling the two check functions
 * directly. Each returns the first failure's text, or an empty string when all pass.
 */
import { describe, expect, it } from 'vitest'
import { checkFeedback, checkSignUp } from './signUp'

/**
 * Passes every check as it stands; a case overrides only the fields it names, so its message comes
 * from those alone.
 */
const full = { phone: 'abc', province: '330000', subject: 3, isChecked: true }

describe('sign-up request checks', () => {
  it.each([
    ['no phone', { phone: '' }, '请输入手机号'],
    ['no region', { province: '' }, '请选择报考地区'],
    ['no subject', { subject: '' }, '请选择学习科目'],
    ['agreements not accepted', { isChecked: false }, '请同意用户隐私协议'],
    ['the first failing in order', { province: '', isChecked: false }, '请选择报考地区'],
    ['a phone number of any form passes', {}, ''],
  ])('%s', (_t, over, message) => {
    expect(checkSignUp({ ...full, ...over })).toBe(message)
  })
})

describe('institution feedback checks', () => {
  it.each([
    ['', '', '请选择反馈类型'],
    [2, '', '请输入反馈内容'],
    [2, '很差', ''],
  ])('type %j, text %j', (type, content, message) => {
    expect(checkFeedback(type, content)).toBe(message)
  })
})
