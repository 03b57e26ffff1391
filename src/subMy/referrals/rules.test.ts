/*
 * Pins down the search over referred users and the order of the agent application checks, both as
 * plain functions called on fixed values.
 */
import { describe, expect, it } from 'vitest'
import { agentCheck, searchSpread } from './rules'

/**
 * "138" hits a phone, an id, a name and the inside of another phone in turn. The null row survives
 * an empty search alone and must not throw in the others.
 */
const users = [
  { id: 10101, name: '陈思远', mobile: '13812345678' },
  { id: 'a138', name: 'Lily' },
  { name: '王138' },
  { id: 7, name: 'lily', mobile: '13900001380' },
  null as any,
]

describe('searching the referred users', () => {
  it.each([
    ['', [0, 1, 2, 3, 4]],
    [null, [0, 1, 2, 3, 4]],
    ['138', [0, 1, 2, 3]],
    ['5678', [0]],
    ['Lily', [1]],
    ['lily', [3]],
    ['10101', [0]],
    ['x', []],
  ])('%j keeps rows %j (full numbers, case-sensitive, missing fields read as "")', (text, kept) => {
    expect(searchSpread(users, text)).toEqual(kept.map((i) => users[i]))
  })

  it('hands back a copy of the whole list', () => {
    expect(searchSpread(users, '')).not.toBe(users)
  })
})

describe('the agent application checks', () => {
  it.each([
    [{ wx: '', phone: '1', content: 'c' }, '请输入微信'],
    [{ wx: 'w', phone: '', content: '' }, '请输入电话'],
    [{ wx: 'w', phone: '1', content: '' }, '请输入申请理由'],
    [{ wx: ' ', phone: ' ', content: ' ' }, ''],
  ])('%j → %j', (f, msg) => {
    expect(agentCheck(f)).toBe(msg)
  })
})
