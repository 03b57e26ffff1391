// @vitest-environment jsdom
// the sanitiser behaves as in a browser only under jsdom
import { it, expect } from 'vitest'
import { mountApp, signIn, server, api, ok, topElement } from '@tests/harness'

it('the cover renders the contest rules through the sanitising view', async () => {
  signIn()
  // The paragraph has to survive, while the script and the onerror attribute have to go.
  server.use(api.get('/api/mock/getDetail', () => ok({ id: 7001, mockName: '模考', status: 1, mockComment: '<p>规则</p><script>window.__x=1</script><img src="x" onerror="window.__x=2">' })))
  await mountApp('/subPractice/pages/mockExamFlyleaf?id=7001')
  const rules = topElement().querySelector('.cover-rich')!
  expect(rules.querySelector('p')!.textContent).toBe('规则')
  expect(rules.querySelector('script')).toBeNull()
  expect(rules.querySelector('[onerror]')).toBeNull()
  // Both the script and the handler would set this value, so undefined shows that neither ran,
  // even before being removed.
  expect((window as any).__x).toBeUndefined()
})
