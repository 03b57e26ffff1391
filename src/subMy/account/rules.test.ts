/*
 * Runs the referrer date lock and the password form's checks over tables of cases, each row
 * becoming its own test. Today's date is passed in as text, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { canEditDate, nextChangeDate, passwordProblem } from './rules'

describe('referrer change date', () => {
  it.each([
    ['none bound', '', '2025-02-28', true, ''],
    ['bound on 29 February: locked the day before 1 March', '2024-02-29 10:00:00', '2025-02-28', false, '2025-03-01'],
    ['bound on 29 February: open on 1 March', '2024-02-29 10:00:00', '2025-03-01', true, '2025-03-01'],
    ['a year to the day', '2024-06-15 23:59:59', '2025-06-15', true, '2025-06-15'],
    ['three months ago', '2025-03-15', '2025-06-15', false, '2026-03-15'],
    ['compared as dates, not text', '2024-6-5', '2025-06-05', true, '2025-06-05'],
  ])('%s', (_case, spreadTime, today, open, next) => {
    // Dates compare as numbers: bound on 2024-02-29, the next change is 20250301, so 20250228 is
    // still locked and 20250301 is open. An empty bind time returns true before any date is read.
    expect(canEditDate(spreadTime, today)).toBe(open)
    expect(nextChangeDate(spreadTime)).toBe(next)
  })
})

describe('password form checks', () => {
  const ok = { code: '123456', password: 'abcdef', password1: 'abcdef' }
  // The first failing check decides the message, so a row with two faults, such as 'abcde' with an
  // empty repetition, fixes their order.
  it.each([
    ['no code', { ...ok, code: '' }, '请输入验证码'],
    ['no code before no password', { code: '', password: '', password1: '' }, '请输入验证码'],
    ['no password', { ...ok, password: '' }, '请输入新密码'],
    ['5 characters', { ...ok, password: 'abcde', password1: 'abcde' }, '请输入6-12位新密码'],
    ['6 characters', ok, ''],
    ['12 characters', { ...ok, password: 'a'.repeat(12), password1: 'a'.repeat(12) }, ''],
    ['13 characters', { ...ok, password: 'a'.repeat(13), password1: 'a'.repeat(13) }, '请输入6-12位新密码'],
    ['length checked before the repetition', { ...ok, password: 'abcde', password1: '' }, '请输入6-12位新密码'],
    ['no repetition', { ...ok, password1: '' }, '请再次输入新密码'],
    ['a different repetition', { ...ok, password1: 'abcdeg' }, '两次密码不一致'],
  ])('%s', (_case, fields, message) => {
    expect(passwordProblem(fields)).toBe(message)
  })
})
