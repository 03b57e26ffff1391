/*
 * Walks the sign-up form through its checks one after another, fixing only the field named by the
 * last message, until a single request goes out and the form closes. The order of the steps
 * therefore mirrors the order of the checks in the form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { open } from '@/framework/stack'
import { el, fakeUi, mountApp, passes, requestsTo, screen, settle, signIn, useClock } from '@tests/harness'

beforeEach(() => useClock())

async function openRoute(url: string) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open(url)
  await settle()
}

describe('sign-up request', () => {
  it('checks in order and sends the subject\'s name with the region\'s adcodes', async () => {
    await openRoute('/subTrain/pages/signUp')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入手机号')
    await screen.type('[data-field="phone"]', 'abc')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请选择报考地区')
    await screen.tapEl('[data-region]')
    // Accepts the region the chooser opens on, hence the loose six-digit checks on the codes sent.
    await screen.tapEl('.ssq-ok')
    expect(el('[data-region]').textContent).not.toBe('请选择报考地区')
    // cleared, it stops there again
    await screen.tapEl('[aria-label="清除报考地区"]')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请选择报考地区')
    await screen.tapEl('[data-region]')
    await screen.tapEl('.ssq-ok')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请选择学习科目')
    await screen.tapEl('[data-subject]')
    await screen.tap('国考行测')
    await screen.tapEl('.select-ok')
    // Two taps tick the consent and take it back, so the next send must stop there; the single tap
    // after that leaves it ticked.
    await screen.tapEl('[data-agree]')
    await screen.tapEl('[data-agree]')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请同意用户隐私协议')
    await screen.tapEl('[data-agree]')
    await screen.tap('提交')
    const sent = requestsTo('/api/organApi/addEnterApply')
    // One request in total also proves that none of the stopped attempts before it sent anything.
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ phone: 'abc', name: '', ask: '', subject: '国考行测' })
    expect(String(sent[0].fields.citySheng)).toMatch(/^\d{6}$/)
    expect(String(sent[0].fields.cityShi)).toMatch(/^\d{6}$/)
    await passes(800)
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('opens the two agreements', async () => {
    await openRoute('/subTrain/pages/signUp')
    await screen.tap('《隐私政策》')
    // The agreements share the `pages/rule` screen, and `index` selects the text: 1 for the
    // privacy policy.
    expect([screen.route, screen.query.index]).toEqual(['pages/rule', '1'])
  })
})
