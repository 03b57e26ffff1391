/*
 * Checks the merged `$` object against the modules it is spread from. The first test compares
 * eight modules' exports with `$` by identity, the second checks that a fixed list of names holds
 * functions, and the last one pins the form of the base address and the exact build label.
 */
import { describe, it, expect } from 'vitest'
import { $ } from './js'
import * as request from './request'
import * as storage from './storage'
import * as navigation from './navigation'
import * as dialogs from './dialogs'
import * as validators from './validators'
import * as formatters from './formatters'
import * as user from './user'
import * as area from './area'

describe('the toolkit $', () => {
  it('carries every core operation under its own name, not shadowed by another module', () => {
    const core = { request, storage, navigation, dialogs, validators, formatters, user, area }
    // Mismatches are collected rather than asserted one by one, so a single failure lists them all
    // as "module.name".
    const wrong: string[] = []
    // A later spread in `$` replaces an earlier export of the same name. Identity catches this
    // where a type check would not, since both values could be functions.
    for (const [mod, exports] of Object.entries(core))
      for (const [name, value] of Object.entries(exports)) if (($ as Record<string, unknown>)[name] !== value) wrong.push(`${mod}.${name}`)
    expect(wrong).toEqual([])
  })

  it.each([
    'ajax', 'getRequest', 'postRequest', 'postFormRequest', 'set_data', 'get_data', 'remove_data', 'isEmpty', 'isEmptyOrZero',
    'dealObjectNull', 'open', 'href', 'open_new', 'open_tab', 'back', 'show', 'hide', 'toast', 'showModal', 'know', 'copy',
    'isLogin', 'get_user_info', 'toFixed', 'toFixedMin0', 'formatNumber', 'is_phone', 'maskPhoneNumber', 'countDown',
    'countDown1', 'formatSeconds', 'getNowDate', 'formatDate', 'getDateByYear', 'timeWeek', 'getWeeksInMonth',
    'formatRichText', 'deepClone', 'arrayContain', 'uniqueArray', 'sliceArray', 'getFileName', 'removeChar', 'getProvince',
    'getCity',
  ])('$.%s is an operation', (name) => {
    expect(typeof ($ as Record<string, unknown>)[name]).toBe('function')
  })

  it('gives the base address and the build label', () => {
    expect($.ajax_url).toMatch(/^https?:\/\//)
    expect($.checkVersion).toBe('20250812')
  })
})
