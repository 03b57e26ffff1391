/**
 * Sample lecturers: 24 listed over Zhejiang's cities (every education, both exam types, several
 * subjects, recommended ones, one without phone, honours or school), and the applications of the
 * demo accounts 10012 (under review), 10013 (listed) and 10014 (refused). Shaoxing's 蒋丽 has no
 * phone; no lecturer of 舟山市 teaches interviews (the filter pair that finds nobody).
 */
import type { Db } from '../db'
import type { LecturerRecord, LecturerTables } from '../tables/lecturers'
import { districtsOf } from './areas'

const IMG = '/h5/static/demo/lecturers/'
const SCHOOLS: Record<string, string> = { 本科: '浙江工业大学', 研究生: '浙江大学', 博士: '复旦大学', 其他: '浙江广播电视大学' }
const SALARY: Record<string, string> = { 本科: '8000-12000元/月', 研究生: '12000-18000元/月', 博士: '面议', 其他: '6000-9000元/月' }
const RANGE = ['全国', '本省', '本市']

// name, city, education, exam type, subjects, years, sortType, views
type Row = [string, string, string, string, string, number, number, number]
const ROWS: Row[] = [
  ['王立新', '330100', '研究生', '笔试', '行测,申论', 12, 2, 15800],
  ['李婧', '330100', '本科', '面试', '面试', 8, 1, 3200],
  ['陈思远', '330200', '博士', '笔试', '申论', 15, 2, 9800],
  ['赵雅琴', '330200', '本科', '面试', '面试,申论', 6, 1, 2100],
  ['孙浩', '330200', '研究生', '笔试', '行测', 9, 1, 4300],
  ['周敏', '330300', '其他', '面试', '面试', 10, 1, 760],
  ['吴俊杰', '330300', '研究生', '笔试', '公基,职测', 7, 1, 1250],
  ['郑晓燕', '330400', '本科', '笔试', '行测', 5, 1, 980],
  ['冯磊', '330400', '博士', '面试', '面试', 18, 2, 22600],
  ['褚婷', '330500', '本科', '笔试', '职测,综应', 4, 1, 430],
  ['卫强', '330600', '研究生', '面试', '面试,行测', 11, 1, 3100],
  ['蒋丽', '330600', '其他', '笔试', '申论', 3, 1, 210],
  ['沈涛', '330700', '本科', '笔试', '行测,申论', 8, 1, 1890],
  ['韩雪', '330700', '研究生', '面试', '面试', 6, 1, 1320],
  ['杨帆', '330800', '本科', '笔试', '公基', 5, 1, 640],
  ['朱琳', '330900', '研究生', '笔试', '行测', 7, 1, 520],
  ['秦朗', '331000', '博士', '笔试', '申论,综应', 14, 1, 2750],
  ['许静', '331000', '本科', '面试', '面试', 9, 1, 1480],
  ['何平', '331100', '本科', '笔试', '行测', 6, 1, 380],
  ['吕佳', '331100', '其他', '面试', '面试', 4, 1, 290],
  ['施展', '330100', '博士', '面试', '面试,申论', 16, 2, 12000],
  ['张薇', '330200', '研究生', '面试', '面试', 7, 1, 1660],
  ['孔明', '330100', '本科', '笔试', '职测', 5, 1, 870],
  ['曹颖', '330100', '研究生', '笔试', '行测,申论', 6, 1, 540],
]

/** The lecturer without a phone, honours or school. */
export const BARE_LECTURER = '蒋丽'
/** Account 10013 owns the last listed record. */
export const LISTED_OWNER = 10013

function record(id: number, userId: number, r: Row, status: number, i: number): LecturerRecord {
  const [name, city, education, examType, teachMini, years, sortType, views] = r
  const bare = name === BARE_LECTURER
  return {
    id,
    userId,
    lecturerImg: IMG + `portrait-${(i % 6) + 1}.svg`,
    name,
    phone: bare ? '' : '1357100' + String(id).padStart(4, '0'),
    citySheng: '330000',
    cityShi: city,
    cityXian: districtsOf(city)[0]?.adcode ?? '',
    address: `${['文三路', '中山路', '人民路', '解放路'][i % 4]}${100 + i}号`,
    lecturerComment: `${years}年${teachMini.split(',')[0]}教学经验，讲课有方法`,
    graduateSchool: bare ? '' : SCHOOLS[education],
    education,
    graduateTime: `${2024 - years - 1}年6月`,
    examType,
    explainRange: RANGE[i % 3],
    teachMini,
    teachYear: String(years),
    expectedSalary: SALARY[education],
    showComment: `主讲${teachMini.replace(/,/g, '、')}，${years}年来带出上岸学员数百名。授课注重方法总结与真题演练，帮助学员建立完整的答题思路。`,
    identityImg: IMG + 'id-front.svg',
    identityImgf: IMG + 'id-back.svg',
    honorImg: bare ? '' : [1, 2, 3].slice(0, (i % 3) + 1).map((n) => IMG + `honour-${n}.svg`).join(','),
    sortType,
    trueNum: views,
    status,
  }
}

export function seedLecturerTables(): LecturerTables {
  const lecturers = ROWS.map((r, i) => record(i + 1, i === ROWS.length - 1 ? LISTED_OWNER : 20001 + i, r, 1, i))
  return {
    lecturers,
    lecturerSeq: lecturers.length + 1,
    lecturerLikes: [
      // account 10001 already likes the first lecturer
      { lecturerId: 1, userId: 10001, type: 1 },
    ],
    lecturerComplaints: [],
    lecturerComplaintSeq: 1,
    teacherSubjects: ['行测', '申论', '面试', '公基', '职测', '综应'].map((name, i) => ({ id: i + 1, name })),
    lecturerAdverts: [
      { id: 2701, image: IMG + 'banner-1.svg', title: '名师面对面', remark: '公考讲师一站找齐', linkTo: 4, content: '<p>找讲师：按地区、学历、科目和班次筛选，直接联系讲师。</p>' },
      { id: 2702, image: IMG + 'banner-2.svg', title: '讲师入驻', remark: '免费认证', linkTo: 4, content: '<p>讲师入驻免费，审核通过后即可在找讲师中展示。</p>' },
    ],
  }
}

/** The applications of accounts 10012 (under review) and 10014 (refused); 10013 owns a listed record above. */
export function seedLecturerOwners(db: Db) {
  const under = record(db.lecturerSeq++, 10012, ['许可', '330200', '研究生', '面试', '面试', 5, 1, 0], 0, 2)
  const refused = record(db.lecturerSeq++, 10014, ['邵阳', '330300', '本科', '笔试', '行测', 2, 1, 0], 2, 4)
  db.lecturers.push(under, refused)
}
