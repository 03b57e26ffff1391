// @vitest-environment jsdom
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { sanitizeHtml, splitAtBlocks } from './sanitize'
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
    // Compared as a whole string, so leftover markup fails as well. Links keep their tag and text,
    // lose a refused href and gain the rel that the sanitiser's hook puts on every A element.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the markup server texts use', () => {
    const html =
      '<p style="text-indent:2em;color:#333"><strong>一、</strong><span style="color:red">常识判断</span></p>' +
      '<table><tbody><tr><td colspan="2">表</td></tr></tbody></table>' +
      '<img style="max-width:100%;" src="https://img.example.com/q1.png" alt="图">' +
      '<a href="https://www.example.com/notice/1" target="_self">公告</a><br><ul><li>一</li></ul>'
    // Checked piece by piece because the link does not come back unchanged: the hook adds rel and
    // turns target "_self" into "_blank".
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
    // The width is on the sanitiser's allow-list, so its absence from the attributes below is not
    // the sanitiser's doing; the onload and the script are what it removes.
    const html = formatRichText('<p>第1题</p><img src="https://img.example.com/q.png" width="600" onload="alert(1)">\n<script>x()</script>')
    const w = mount(RichText, { props: { nodes: html } })
    expect(w.find('script').exists()).toBe(false)
    const img = w.find('img')
    expect(img.attributes()).toEqual({ style: 'max-width:100%;', src: 'https://img.example.com/q.png' })
    await img.trigger('click')
    expect(w.emitted('imgTap')).toEqual([['https://img.example.com/q.png']])
  })
})

describe('a long text comes in parts', () => {
  // Runs even when a test fails halfway, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers())
  // One paragraph is about 80 characters of markup, so 3 stay far below the 12000 limit and 400
  // come to roughly 32000.
  const para = (i: number) => `<p style="text-indent:2em">第${i}段 坚持稳中求进工作总基调，<strong>完整准确全面贯彻新发展理念</strong>。</p>`
  const long = (n: number, extra = '') => Array.from({ length: n }, (_, i) => para(i)).join('') + extra

  // The single div is over the limit too, but it has no top-level boundary to cut at, so
  // splitAtBlocks ends up with one part and returns the original text.
  it.each([
    { name: 'a short text stays whole', html: long(3), parts: 1 },
    { name: 'one long node stays whole', html: `<div>${long(400)}</div>`, parts: 1 },
    { name: 'a long text is cut at its top-level nodes', html: long(400), parts: 'many' },
  ])('$name', ({ html, parts }) => {
    const out = splitAtBlocks(html, 5000, 12000)
    if (parts === 1) expect(out).toEqual([html])
    else {
      // A part closes once it reaches 5000 characters, after some 63 paragraphs, so 400 of them
      // give about seven parts.
      expect(out.length).toBeGreaterThan(3)
      // Joining the parts must give the source back exactly: nothing lost, repeated or reordered
      // at the cuts.
      expect(out.join('')).toBe(html)
      for (const p of out) expect(p.startsWith('<p ') && p.endsWith('</p>')).toBe(true)
    }
  })

  it('the view shows the first part at once and every later part after frames, each sanitised', async () => {
    // Set before the mount, so that the frames the view asks for run on the clock the loop below
    // moves.
    vi.useFakeTimers()
    // The unwanted markup sits at the very end, so it arrives in the last part and shows that
    // later parts are sanitised too.
    const html = long(400, '<p onclick="steal()">末段</p><script>alert(1)</script><img src="https://img.example.com/z.png" onerror="x()">')
    const w = mount(RichText, { props: { nodes: html } })
    const count = () => w.findAll('p').length
    expect(count()).toBeGreaterThan(0)
    expect(count()).toBeLessThan(400)
    // Each 20 ms step is longer than a 16 ms frame. The limit of 40 steps makes a view that stops
    // adding parts fail at the count below instead of looping forever.
    for (let i = 0; i < 40 && count() < 401; i++) {
      await vi.advanceTimersByTimeAsync(20)
      await nextTick()
    }
    // The 400 paragraphs plus the closing one, which keeps its text and loses its handler.
    expect(count()).toBe(401)
    expect(w.text()).toContain('末段')
    expect(w.html()).not.toMatch(/onclick|onerror|<script/)
    // Taps must also be reported for an image that was added after the first render.
    await w.findAll('img').at(-1)!.trigger('click')
    expect(w.emitted('imgTap')).toEqual([['https://img.example.com/z.png']])
    // New nodes replace the whole text, including the parts that were added later.
    await w.setProps({ nodes: '<p>新的</p>' })
    expect(w.text()).toBe('新的')
  })
})
