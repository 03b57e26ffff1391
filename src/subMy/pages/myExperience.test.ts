/*
 * Tests the screen that shows the user's own posts and their favourite posts as two tabs. The
 * favourites tab can be cleared as a whole, while an own post has a menu for editing and deleting.
 * The last test keeps the public feed mounted underneath, because a deletion must reach that page
 * too, and tells the two lists apart by counting requests to their separate endpoints.
 */
import { describe, expect, it } from 'vitest'
import { open, back } from '@/framework/stack'
import { all, fakeUi, mountApp, requestsTo, screen, settle, signIn } from '@tests/harness'

describe('my posts', () => {
  // Index 1 opens the own posts; 0 and 2 both land on the favourites.
  it.each([
    ['1', '我的经验'],
    ['0', '我的收藏'],
    ['2', '我的收藏'],
  ])('index %s opens on %s', async (index, label) => {
    signIn()
    await mountApp('/subMy/pages/myExperience?index=' + index)
    expect(all('.status-bar-left-title')[0].textContent).toBe(label)
  })

  it('favourites skip rows whose post is gone; "清除" empties them and is never on tab 1', async () => {
    signIn()
    await mountApp('/subMy/pages/myExperience')
    expect(requestsTo('/api/users/userCollectPage')[0].fields).toMatchObject({ collectType: '2', type: '3', pageNumber: '1' })
    // Sorted, so the order of the favourites is not part of this check.
    expect(all('.ashore-box').map((b) => b.id).sort()).toEqual(['child9001', 'child9005'])
    await screen.tap('清除')
    expect(fakeUi.openModal.opts.content).toBe('您确定要清除吗？')
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.toasts.at(-1)!.text).toBe('操作成功')
    expect(all('.ashore-box')).toHaveLength(0)
    expect(screen.has('清除')).toBe(false)
    await screen.tap('我的经验')
    expect(all('.ac-review')).toHaveLength(2)
    // Above, the button was gone because the list was empty. Here two posts are shown, so it is
    // the tab that hides it.
    expect(screen.has('清除')).toBe(false)
  })

  it('the owner menu: edit asks first, delete reloads the feed below but not this list', async () => {
    signIn()
    // The feed lies below on the stack so that its reload after a deletion can be counted.
    await mountApp('/subTrain/pages/ashore')
    await open('/subMy/pages/myExperience?index=1')
    await settle()
    const feedLoads = requestsTo('/api/organApi/experiencePage').length
    // Counted before the trip to the editor, so the final comparison covers both the return from
    // it and the deletion.
    const mine = requestsTo('/api/organApi/myExperiencePage').length
    await screen.tapEl('[aria-label="更多操作"]')
    // Tapping the menu icon must not open the post it sits on.
    expect(screen.route).toBe('subMy/pages/myExperience')
    await screen.tap('编辑')
    expect(fakeUi.openModal.opts).toMatchObject({ content: '编辑后需重新进入审核', confirmText: '确认' })
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('subTrain/pages/ashoreAdd')
    // Accepts 9028, 9029 or 9030, so the test does not depend on which of them is listed first.
    expect(screen.query.id).toMatch(/^90(28|29|30)$/)
    await back()
    await settle()
    await screen.tapEl('[aria-label="更多操作"]')
    await screen.tap('删除')
    expect(fakeUi.openModal.opts).toMatchObject({ content: '您确认删除吗？', confirmText: '删除' })
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/organApi/experienceDelete')).toHaveLength(1)
    expect(requestsTo('/api/organApi/experiencePage').length).toBe(feedLoads + 1)
    expect(requestsTo('/api/organApi/myExperiencePage').length).toBe(mine)
  })
})
