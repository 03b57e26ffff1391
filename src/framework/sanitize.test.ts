// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'
import { formatRichText } from '@/common/js/formatters'

describe('server HTML is sanitised', () => {
  it.each([
    ['a script', '<p>真题解析</p><script>alert(1)</script>', '<p>真题解析</p>'],
    ['an inline handler', '<img src="https://img.example.com/a.png" onerror="alert(1)">', '<img src="https://img.example.com/a.png">'],
    ['a handler on a paragraph', '<p onclick="steal()">点击</p>', '<p>点击</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">领取</a>', '<a rel="noopener noreferrer">领取</a>'],
    ['a javascript: link in mixed case with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['an iframe', '<p>a</p><iframe src="https://evil.example.com"></iframe>', '<p>a</p>'],
    ['a form with its fields (their text stays as text)', '<form action="https://evil.example.com"><input name="pwd"><button>提交</button></form>b', '提交b'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">c', 'c'],
    ['a style element', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>e', 'e'],
    ['a data: page', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a rel="noopener noreferrer">x</a>'],
  ])('%s', (_n, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the markup server texts use', () => {
    const html =
      '<p style="text-indent:2em;color:#333"><strong>一、</strong><span style="color:red">常识判断</span></p>' +
      '<table><tbody><tr><td colspan="2">表</td></tr></tbody></table>' +
      '<img style="max-width:100%;" src="https://img.example.com/q1.png" alt="图">' +
      '<a href="https://www.example.com/notice/1" target="_self">公告</a><br><ul><li>一</li></ul>'
    const out = sanitizeHtml(html)
    expect(out).toContain('<p style="text-indent:2em;color:#333"><strong>一、</strong><span style="color:red">常识判断</span></p>')
    expect(out).toContain('<td colspan="2">表</td>')
    expect(out).toContain('<img style="max-width:100%;" src="https://img.example.com/q1.png" alt="图">')
    expect(out).toContain('href="https://www.example.com/notice/1"')
    expect(out).toContain('<br><ul><li>一</li></ul>')
  })

  it.each([null, undefined, ''])('%j gives the empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  it('the rich-text view renders formatted server HTML without its scripts and reports image taps', async () => {
    const html = formatRichText('<p>第1题</p><img src="https://img.example.com/q.png" width="600" onload="alert(1)">\n<script>x()</script>')
    const w = mount(RichText, { props: { nodes: html } })
    expect(w.find('script').exists()).toBe(false)
    const img = w.find('img')
    expect(img.attributes()).toEqual({ style: 'max-width:100%;', src: 'https://img.example.com/q.png' })
    await img.trigger('click')
    expect(w.emitted('imgTap')).toEqual([['https://img.example.com/q.png']])
  })
})
