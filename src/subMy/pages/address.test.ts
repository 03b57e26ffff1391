/*
 * Drives the address book and its editor through the mounted app, checking the screen, the
 * requests sent and the mock database together. The book has two uses: opened from the profile it
 * only manages addresses, while opened through chooseAddress it also hands the tapped one back
 * over the bus. The editor returns to the book 800 ms after a successful save, so those cases
 * advance the test clock with `passes`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, api, all, el, fakeUi, useClock, passes } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { chooseAddress, CHOOSE_ADDRESS_OK } from '@/common/js/chooseAddress'

beforeEach(() => useClock())

async function openBook(user = 10001) {
  signIn(user)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/address')
  await settle()
}

describe('address book', () => {
  it('lists the addresses with the default badge; no addresses shows "暂无收货地址"', async () => {
    await openBook()
    expect(all('.ab-card')).toHaveLength(2)
    expect(all('.ab-badge')).toHaveLength(1)
    expect(all('.ab-line')[0].textContent).toBe('浙江省杭州市西湖区文三路90号东部软件园1号楼')
    await back()
    // Switches to a user without addresses while the book is closed, so the next opening loads
    // that user's empty list.
    signIn(10010)
    await open('/subMy/pages/address')
    await settle()
    expect(screen.has('暂无收货地址')).toBe(true)
  })

  it('a double tap on a card hands the address back once and closes only the book', async () => {
    signIn()
    await mountApp('/pages/tabBar/my')
    // Puts a page between the profile and the book. If the second tap closed one page too many,
    // the route would end up on the profile instead of here.
    await open('/pages/rule?index=1')
    const got: any[] = []
    await chooseAddress((a) => got.push(a))
    await settle()
    const card = all('.ab-main')[1]
    // Two clicks with no wait between them, so the second arrives before the first has been
    // settled.
    card.click()
    card.click()
    await settle()
    expect(got.map((a) => a.name)).toEqual(['林晓雨'])
    expect(screen.route).toBe('pages/rule')
    // The listener has to be gone after the choice; one left behind would also receive the next
    // address chosen.
    expect(bus.count(CHOOSE_ADDRESS_OK)).toBe(0)
  })

  it('opened from the profile, a tap only closes the book', async () => {
    await openBook()
    await screen.tap('林晓雨')
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('"设为默认" toasts the reply and shows the reloaded list', async () => {
    await openBook()
    all('.ab-default')[1].click()
    await settle()
    expect(requestsTo('/api/users/setUserAddressDefault')[0].fields).toMatchObject({ addressId: '2' })
    expect(fakeUi.lastToast).toBe('设置成功')
    expect(all('.ab-badge')).toHaveLength(1)
    // Still one badge in total, now on the second card, so the default has moved rather than been
    // added.
    expect(all('.ab-card')[1].querySelector('.ab-badge')).not.toBeNull()
  })

  it('"删除" asks first: cancel sends nothing, confirm deletes and reloads', async () => {
    await openBook()
    // Index 0 is the first card's delete action and index 1 its edit action.
    all('.ab-action')[0].click()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除吗？')
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/users/delUserAddress')).toHaveLength(0)
    all('.ab-action')[0].click()
    await settle()
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/users/delUserAddress')[0].fields).toMatchObject({ id: '1' })
    expect(all('.ab-card')).toHaveLength(1)
  })

  it('a soft failure toasts and keeps the list', async () => {
    server.use(api.post('/api/users/setUserAddressDefault', () => HttpResponse.json({ code: 6000, message: '设置失败', data: null })))
    await openBook()
    // Counts the loads made on opening, so the unchanged number at the end shows that a failed
    // reply triggers no reload.
    const loads = requestsTo('/api/users/getUserAddress').length
    all('.ab-default')[1].click()
    await settle()
    expect(fakeUi.lastToast).toBe('设置失败')
    expect(requestsTo('/api/users/getUserAddress').length).toBe(loads)
  })
})

describe('address editor', () => {
  it('"修改" opens the editor on the address; the save carries its id and the book shows the change', async () => {
    await openBook()
    all('.ab-action')[1].click()
    await settle()
    expect(screen.has('编辑收货地址')).toBe(true)
    expect((el('.ea-input') as HTMLInputElement).value).toBe('张明')
    await screen.type('.ea-input', '张明明')
    await screen.tap('确认并保存')
    // Matches the complete field set, so an extra or missing field fails. The region goes out as
    // codes, and the values are text because the request is a form.
    expect(requestsTo('/api/users/addUserAddress')[0].fields).toEqual({
      ajax_type: 'form', id: '1', name: '张明明', phoneNumber: '13812345678', province: '330000', city: '330100', region: '330106', detailAddress: '文三路90号东部软件园1号楼', defaultStatus: '1',
    })
    expect(fakeUi.lastToast).toBe('地址添加成功')
    await passes(800)
    expect(screen.route).toBe('subMy/pages/address')
    expect(screen.has('张明明')).toBe(true)
  })

  // The checks run in form order: name, phone, region. Each step repairs just the field last
  // complained about, so the next tap reaches the following check.
  it('checks before sending; a new address with the switch off goes without id and with defaultStatus 0, once', async () => {
    await openBook(10010)
    await screen.tap('添加新的收货地址')
    expect(screen.has('新增收货地址')).toBe(true)
    await screen.tap('确认并保存')
    expect(fakeUi.lastToast).toBe('请输入收货人')
    const inputs = all('.ea-input') as HTMLInputElement[]
    await screen.type('.ea-input', '赵新')
    // Ten digits, one short of the required eleven.
    inputs[1].value = '1330000001'
    // Setting `value` from code fires no event, so the input event is sent by hand to let the form
    // pick up the new text.
    inputs[1].dispatchEvent(new Event('input'))
    await screen.tap('确认并保存')
    expect(fakeUi.lastToast).toBe('请正确填写11位手机号码')
    inputs[1].value = '13300000010'
    inputs[1].dispatchEvent(new Event('input'))
    await screen.tap('确认并保存')
    expect(fakeUi.lastToast).toBe('请选择所在地区')
    await screen.tap('请选择')
    // Confirms the picker without moving it, so its initial region is taken; that is why the
    // province is only checked for not being empty further down.
    await screen.tap('确定')
    expect(screen.has('请选择')).toBe(false)
    inputs[2].value = '人民路1号'
    inputs[2].dispatchEvent(new Event('input'))
    await settle()
    // Keeps the button and clicks it twice at once, then again after the reply has settled. Both a
    // save under way and a finished one must block another request.
    const save = screen.find('确认并保存')!
    save.click()
    save.click()
    await settle()
    save.click()
    await settle()
    const sent = requestsTo('/api/users/addUserAddress')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).not.toHaveProperty('id')
    expect(sent[0].fields).toMatchObject({ name: '赵新', phoneNumber: '13300000010', defaultStatus: '0', detailAddress: '人民路1号' })
    expect(sent[0].fields.province).not.toBe('')
    // This user started with no addresses, so exactly one stored record confirms that nothing was
    // saved twice.
    expect(db.userAddresses.filter((a) => a.userId === 10010)).toHaveLength(1)
  })

  it('its 800 ms back is dropped once the editor has closed', async () => {
    await openBook()
    all('.ab-action')[1].click()
    await settle()
    await screen.tap('确认并保存')
    // Leaves the editor by hand before its delayed return is due. If that timer still acted, it
    // would close the book too and land on the profile.
    await back()
    await settle()
    expect(screen.route).toBe('subMy/pages/address')
    await passes(1000)
    expect(screen.route).toBe('subMy/pages/address')
  })

  // Each row fails at a different stage: '%E0%A4%A' is a broken escape that can't be decoded,
  // '%7Bname' decodes to '{name', which JSON can't parse, and '%5B1%5D' gives the valid list [1],
  // which is not an address record.
  it.each([['bad encoding', '%E0%A4%A'], ['not JSON', '%7Bname'], ['a list', '%5B1%5D']])('an item that cannot be read (%s) opens an empty new address', async (_, item) => {
    signIn()
    await mountApp('/pages/tabBar/my')
    await open('/subMy/pages/editAddress?item=' + item)
    await settle()
    expect(screen.has('新增收货地址')).toBe(true)
    expect((all('.ea-input') as HTMLInputElement[]).map((i) => i.value)).toEqual(['', '', ''])
  })

  it('a soft failure toasts its message and keeps the form open', async () => {
    server.use(api.post('/api/users/addUserAddress', () => HttpResponse.json({ code: 6000, message: '地址数量已达上限', data: null })))
    await openBook()
    all('.ab-action')[1].click()
    await settle()
    await screen.tap('确认并保存')
    // Waits past the 800 ms of a successful save, so a return wrongly started after the failure
    // would show in the route.
    await passes(1000)
    expect(fakeUi.lastToast).toBe('地址数量已达上限')
    expect(screen.route).toBe('subMy/pages/editAddress')
  })
})
