/** The lecturer application form: its values, filling them from a record, the checks and what it sends. */
import { isEmpty } from '@/common/js/validators'
import type { Lecturer } from '@/types/lecturer'
import type { LecturerFields } from './api'

/**
 * Upper limit for honour pictures; `honourRoom` subtracts the held count from it, so 5 held leave
 * room for 7.
 */
export const MAX_HONOURS = 12
export const EDUCATIONS = ['本科', '研究生', '博士', '其他']
export const EXAM_TYPES = ['笔试', '面试']
export const RANGES = ['全国', '本省', '本市']

/**
 * The form's own field names differ from the record's, for example `head` for `lecturerImg` and
 * `teachCourse` for `teachMini`. `fillForm` and `toFields` hold the two directions of that
 * mapping, so a new field has to be added to both, and to `emptyForm`.
 */
export interface ApplicationForm {
  id: number | string
  userId: number | string
  head: string
  name: string
  phone: string
  province: string
  city: string
  area: string
  provinceName: string
  cityName: string
  areaName: string
  address: string
  introduce: string
  school: string
  education: string
  graduateTime: string
  examType: string
  explainRange: string
  teachCourse: string
  teachYear: string
  salary: string
  showComment: string
  identityImg: string
  identityImgf: string
  honorImgArray: string[]
}

/**
 * Builds a fresh object and honours array on each call, so two forms never share a list. `mobile`
 * prefills the phone; null or undefined gives an empty text.
 */
export function emptyForm(mobile: unknown = ''): ApplicationForm {
  return {
    id: '',
    userId: '',
    head: '',
    name: '',
    phone: textOf(mobile),
    province: '',
    city: '',
    area: '',
    provinceName: '',
    cityName: '',
    areaName: '',
    address: '',
    introduce: '',
    school: '',
    education: '',
    graduateTime: '',
    examType: '',
    explainRange: '',
    teachCourse: '',
    teachYear: '',
    salary: '',
    showComment: '',
    identityImg: '',
    identityImgf: '',
    honorImgArray: [],
  }
}

/**
 * Only null and undefined turn into an empty text. A 0 becomes "0" and so still counts as a value,
 * which a plain truthiness test would lose.
 */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Image addresses joined by ","; an empty value gives none. */
export function splitImages(v: unknown): string[] {
  const text = textOf(v)
  // The empty case needs its own branch: splitting an empty text gives one empty piece, which
  // would count as a picture and get past the honours check.
  return text === '' ? [] : text.split(',')
}

/** The form's values from a record; `withId` also takes its `id` (the user's own record). */
export function fillForm(form: ApplicationForm, r: Partial<Lecturer>, withId: boolean): void {
  // Without `withId` the form keeps the id it already has, so a caller that set it beforehand is
  // not overridden by the record.
  if (withId) form.id = isEmpty(r.id) ? '' : (r.id as number)
  // The ids skip `textOf` and keep the type they arrive in; the cast converts nothing.
  form.userId = isEmpty(r.userId) ? '' : (r.userId as number)
  form.head = textOf(r.lecturerImg)
  form.name = textOf(r.name)
  // Overwrites the prefilled phone even when the record has none: a form started with "133" ends
  // up empty if the record's phone is empty.
  form.phone = textOf(r.phone)
  form.province = textOf(r.citySheng)
  // The three region names are kept beside their codes in the form only; `toFields` sends the
  // codes alone.
  form.provinceName = textOf(r.cityShengName)
  form.city = textOf(r.cityShi)
  form.cityName = textOf(r.cityShiName)
  form.area = textOf(r.cityXian)
  form.areaName = textOf(r.cityXianName)
  form.address = textOf(r.address)
  form.introduce = textOf(r.lecturerComment)
  form.school = textOf(r.graduateSchool)
  form.education = textOf(r.education)
  form.graduateTime = textOf(r.graduateTime)
  form.examType = textOf(r.examType)
  form.explainRange = textOf(r.explainRange)
  form.teachCourse = textOf(r.teachMini)
  form.teachYear = textOf(r.teachYear)
  form.salary = textOf(r.expectedSalary)
  form.showComment = textOf(r.showComment)
  form.identityImg = textOf(r.identityImg)
  form.identityImgf = textOf(r.identityImgf)
  // Assigns a new array instead of adding to the old one, so filling the same form twice does not
  // double the honours.
  form.honorImgArray = splitImages(r.honorImg)
}

/** The checks of "提交审核", in order: the first that fails is the message shown. */
const CHECKS: [(f: ApplicationForm) => boolean, string][] = [
  [(f) => isEmpty(f.head), '请选择头像'],
  [(f) => isEmpty(f.name), '请输入姓名'],
  [(f) => isEmpty(f.phone), '请输入手机号'],
  [(f) => isEmpty(f.province), '请选择所属地区'],
  [(f) => isEmpty(f.address), '请输入详细地址'],
  [(f) => isEmpty(f.introduce), '请输入自己的简介'],
  [(f) => isEmpty(f.school), '请输入毕业院校'],
  [(f) => isEmpty(f.education), '请输入最高学历'],
  [(f) => isEmpty(f.graduateTime), '请输入毕业时间'],
  [(f) => isEmpty(f.examType), '请选择笔试面试'],
  [(f) => isEmpty(f.explainRange), '请选择讲授范围'],
  [(f) => isEmpty(f.teachCourse), '请选择讲授科目'],
  [(f) => isEmpty(f.teachYear), '请输入讲授年限'],
  [(f) => isEmpty(f.salary), '请输入希望薪资'],
  [(f) => isEmpty(f.showComment), '请输入详细介绍'],
  [(f) => isEmpty(f.identityImg) || isEmpty(f.identityImgf), '请上传身份证'],
  [(f) => f.honorImgArray.length === 0, '请上传荣誉证书'],
]

/** The message of the first check that fails, or null when the form may be sent. */
export function firstFailure(form: ApplicationForm): string | null {
  // Stops at the first match, so the order of `CHECKS` decides which message appears when several
  // fields are empty. City and area have no check of their own.
  for (const [fails, message] of CHECKS) if (fails(form)) return message
  return null
}

/** What "提交审核" sends: the values as they stand, the honours joined by ",". */
export function toFields(f: ApplicationForm): LecturerFields {
  // Leaves out `userId` and the region names, in line with what `LecturerFields` omits. The
  // honours join is the reverse of `splitImages`, so an address must not itself contain a comma.
  return {
    id: isEmpty(f.id) ? '' : f.id,
    lecturerImg: f.head,
    name: f.name,
    phone: f.phone,
    citySheng: f.province,
    cityShi: f.city,
    cityXian: f.area,
    address: f.address,
    lecturerComment: f.introduce,
    graduateSchool: f.school,
    education: f.education,
    graduateTime: f.graduateTime,
    examType: f.examType,
    explainRange: f.explainRange,
    teachMini: f.teachCourse,
    teachYear: f.teachYear,
    expectedSalary: f.salary,
    showComment: f.showComment,
    identityImg: f.identityImg,
    identityImgf: f.identityImgf,
    honorImg: f.honorImgArray.join(','),
  }
}

/** How many more honours may be picked. */
export const honourRoom = (list: string[]) => Math.max(0, MAX_HONOURS - list.length)
