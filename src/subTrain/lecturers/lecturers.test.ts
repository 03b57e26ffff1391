/*
 * Covers the lecturer logic that needs no screen: which buttons a status allows, what a filter
 * pick changes, the application form's checks and conversions, and reading an id from the query.
 * Tables drive most cases. The filter and form tests chain functions the way data flows, from a
 * pick through `dropChange` to `pageFilters`, and from a record through `fillForm` or from a form
 * through `toFields`.
 */
import { describe, expect, it } from 'vitest'
import { canEdit, formButtons } from './status'
import { dropChange, noFilters, pageFilters, type DirectoryFilters } from './directory'
import { emptyForm, fillForm, firstFailure, honourRoom, toFields, type ApplicationForm } from './application'
import { queryId } from './queryId'

describe('what the application state allows', () => {
  // The signed-in user is fixed at id 10013 and only the status varies, so ownership in the table
  // depends on the owner column alone.
  const me = (lecturerStatus: unknown) => ({ id: 10013, lecturerStatus })
  // [case, has a record, the record's owner, lecturerStatus, submit, delete, edit icon]
  const cases: [string, boolean, unknown, unknown, boolean, boolean, boolean][] = [
    ['no record, status 0', false, '', 0, true, false, false],
    ['no record, status 1', false, '', 1, true, false, false],
    ['own record under review (0)', true, 10013, 0, false, false, false],
    ['own record listed (1)', true, 10013, 1, true, true, true],
    ['own record listed, owner id as text', true, '10013', 1, true, true, true],
    ['own record listed, status as text', true, 10013, '1', true, true, true],
    ['own record refused (2)', true, 10013, 2, true, false, false],
    ['own record, status missing', true, 10013, undefined, true, false, false],
    ['own record, status null', true, 10013, null, true, false, false],
    ["another user's record, status 1", true, 20001, 1, false, false, false],
    ["another user's record, status 2", true, 20001, 2, false, false, false],
  ]
  it.each(cases)('%s', (_name, has, owner, status, submit, remove, edit) => {
    // Compares as text, like `isOwn`, so that the row with the owner "10013" counts as the user's
    // own.
    const own = String(owner) === '10013'
    expect(formButtons(has, own, status)).toEqual({ submit, remove })
    // The edit icon belongs to an existing record, so the rows without one skip this check.
    if (has) expect(canEdit(me(status), owner)).toBe(edit)
  })

  it('never takes a user without an id for the owner', () => {
    // Ownership needs a non-empty id on both sides before the comparison; two missing ids must not
    // match each other.
    expect(canEdit({ lecturerStatus: 1 }, '')).toBe(false)
    expect(canEdit(null, 5)).toBe(false)
  })
})

describe('dropChange', () => {
  // All four filters are set to different values, so a pick that cleared or overwrote a neighbour
  // would show up.
  const set: DirectoryFilters = { selectEducation: '博士', selectArea: '330200', selectCourse: '申论', selectClass: '笔试' }
  // [column, entry, the field it sets, the value sent]
  const cases: [number, Record<string, any>, keyof ReturnType<typeof pageFilters>, string][] = [
    [1, { name: '研究生', id: '研究生' }, 'education', '研究生'],
    [2, { id: 99, name: '宁波市', adcode: '330200' }, 'cityShi', '330200'],
    [3, { id: 4, name: '公基' }, 'teachMini', '公基'],
    [4, { name: '面试', id: '面试' }, 'examType', '面试'],
  ]
  it.each(cases)('column %i sends its own field', (index, entry, field, value) => {
    // Each column reads a different property of its entry. The area row has id 99 but must send
    // its `adcode`, 330200, and the subject row has id 4 but must send its name.
    const { filters, clear } = dropChange(noFilters(), index, entry)
    expect(clear).toBe(false)
    const sent = pageFilters(filters)
    expect(sent[field]).toBe(value)
    // the other three stay unset
    expect(Object.values(sent).filter((v) => v !== '')).toEqual([value])
  })

  it('a pick in one column keeps the others', () => {
    // The picked subject deliberately has the same text as an entry of the class column; it must
    // land in `teachMini` while `examType` keeps its old value.
    expect(pageFilters(dropChange(set, 3, { name: '面试' }).filters)).toEqual({ education: '博士', cityShi: '330200', teachMini: '面试', examType: '笔试' })
  })

  it('column 0 clears all four and the marks', () => {
    // A null entry is enough here, since column 0 resets everything without reading the entry.
    const { filters, clear } = dropChange(set, 0, null)
    expect(clear).toBe(true)
    expect(pageFilters(filters)).toEqual({ education: '', cityShi: '', teachMini: '', examType: '' })
  })
})

describe('the application checks', () => {
  // Returns a new form that passes every check, so a case can blank fields without affecting the
  // next one. The phone comes from `emptyForm`.
  function full(): ApplicationForm {
    return {
      ...emptyForm('13300000011'),
      head: '/h.png', name: '方明', province: '330000', city: '330100', area: '330102', provinceName: '浙江省', cityName: '杭州市', areaName: '上城区',
      address: '文三路1号', introduce: '十年教学', school: '浙江大学', education: '研究生', graduateTime: '2015年', examType: '笔试', explainRange: '本省',
      teachCourse: '行测,申论', teachYear: '10', salary: '面议', showComment: '详细介绍', identityImg: '/a.png', identityImgf: '/b.png', honorImgArray: ['/c.png'],
    }
  }
  // each field left empty in turn (with every later one still empty too) shows its own message: the order holds
  const order: [Partial<ApplicationForm>, string][] = [
    [{ head: '' }, '请选择头像'],
    [{ name: '' }, '请输入姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ province: '' }, '请选择所属地区'],
    [{ address: '' }, '请输入详细地址'],
    [{ introduce: '' }, '请输入自己的简介'],
    [{ school: '' }, '请输入毕业院校'],
    [{ education: '' }, '请输入最高学历'],
    [{ graduateTime: '' }, '请输入毕业时间'],
    [{ examType: '' }, '请选择笔试面试'],
    [{ explainRange: '' }, '请选择讲授范围'],
    [{ teachCourse: '' }, '请选择讲授科目'],
    [{ teachYear: '' }, '请输入讲授年限'],
    [{ salary: '' }, '请输入希望薪资'],
    [{ showComment: '' }, '请输入详细介绍'],
    [{ identityImg: '' }, '请上传身份证'],
    [{ honorImgArray: [] }, '请上传荣誉证书'],
  ]
  it.each(order.map((c, i) => [i + 1, ...c] as const))('check %i: %o → %s', (i, _gap, message) => {
    const f = full()
    // Blanks the field of check i and those of all later checks. For check 16 that is
    // `identityImg` and the honours, and the identity message must win; a check moved ahead of its
    // place would answer instead.
    for (const [gap] of order.slice(i - 1)) Object.assign(f, gap)
    expect(firstFailure(f)).toBe(message)
  })

  it('one identity side alone stops at "请上传身份证"', () => {
    // The table above blanks only the front side, so the back side needs its own case; both share
    // one message.
    expect(firstFailure({ ...full(), identityImgf: '' })).toBe('请上传身份证')
    expect(firstFailure({ ...full(), identityImg: '' })).toBe('请上传身份证')
  })

  it('passes a full form; the phone is tested for emptiness only and a "0" year counts', () => {
    // A teaching year of "0" is an answer, not a gap, and so must not be caught by the emptiness
    // test.
    expect(firstFailure({ ...full(), phone: '123', teachYear: '0' })).toBeNull()
    // The text "null" counts as empty too, so a value turned into text by mistake does not pass as
    // a name.
    expect(firstFailure({ ...full(), name: 'null' })).toBe('请输入姓名')
  })
})

describe('filling and sending the form', () => {
  const record = {
    id: 25, userId: 10013, lecturerImg: '/p.svg', name: '曹颖', phone: '', citySheng: '330000', cityShengName: '浙江省', cityShi: '330100', cityShiName: '杭州市',
    cityXian: '330102', cityXianName: '上城区', teachMini: '行测,申论', teachYear: 6, honorImg: '/h1.svg,/h2.svg', education: null,
  }

  it('takes the id only from the own record and splits the honours', () => {
    const own = emptyForm('133')
    fillForm(own, record as any, true)
    // The number 6 arrives as "6", the null education as an empty text, and the record's empty
    // phone replaces the prefilled "133".
    expect(own).toMatchObject({ id: 25, userId: 10013, head: '/p.svg', phone: '', provinceName: '浙江省', teachCourse: '行测,申论', teachYear: '6', education: '', honorImgArray: ['/h1.svg', '/h2.svg'] })
    const edit = emptyForm()
    // The id is set before filling, and the record carries a different one, 99. With `withId`
    // false the 25 must survive.
    edit.id = 25
    fillForm(edit, { ...record, id: 99, honorImg: '' } as any, false)
    expect(edit.id).toBe(25)
    expect(edit.honorImgArray).toEqual([])
  })

  it('sends "" as the id of a new application, the honours joined by ","', () => {
    const f = emptyForm('13300000011')
    f.honorImgArray = ['/a.png', '/b.png']
    f.teachCourse = '行测,申论'
    const sent = toFields(f)
    expect(sent).toMatchObject({ id: '', phone: '13300000011', honorImg: '/a.png,/b.png', teachMini: '行测,申论' })
    expect(sent).not.toHaveProperty('userId')
    // Pins the number of fields sent, so a field added to or dropped from `toFields` fails here
    // even if no other assertion names it.
    expect(Object.keys(sent)).toHaveLength(21)
  })

  it('leaves room for 12 honours at most', () => {
    // With 13 held the difference would be -1; the result is held at 0.
    expect([0, 5, 12, 13].map((n) => honourRoom(Array(n).fill('x')))).toEqual([12, 7, 0, 0])
  })
})

describe('a lecturer id from the query', () => {
  // Plain digits become a number and other text stays text. An encoded id is decoded first, while
  // a broken escape sequence comes back unchanged instead of throwing.
  it.each([
    ['25', 25],
    ['', ''],
    [undefined, ''],
    ['abc', 'abc'],
    ['12%E5%8F%B7', '12号'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('%s → %o', (v, out) => {
    expect(queryId(v)).toBe(out)
  })
})
