/** Sample training institutions in Hangzhou and Beijing; the first candidate keeps two, owns none. */
import type { InstitutionTables, OrganCommentRow, OrganReplyRow, OrganRow } from '../tables/institutions'

const IMG = '/h5/static/demo/home/'

/**
 * The id, name and position have no default, so the type demands them; p is spread last and
 * overrides the rest. The image follows the id: 301 leaves 1 on division by 6 and gets bank-2.svg.
 */
function organ(p: Partial<OrganRow> & Pick<OrganRow, 'id' | 'organName' | 'lon' | 'lat'>): OrganRow {
  return {
    ownerId: 0,
    organImg: IMG + `bank-${(p.id % 6) + 1}.svg`,
    companyName: p.organName + '教育科技有限公司',
    addressComment: '',
    companyPhone: '0571-88880000',
    oneComment: '',
    province: '330000',
    city: '330100',
    lableWrit: 0,
    authenWrit: 0,
    organWrit: 0,
    trainYear: 5,
    score: 4.5,
    commentNums: 0,
    browsNum: 0,
    writLabel: '',
    trainAddress: '',
    authType: 1,
    writPrice: 980,
    interPrice: 1280,
    amountPrice: 1980,
    writValidate: '2027-06-30',
    interValidate: '',
    collectors: [],
    ...p,
  }
}

export function seedInstitutions(): InstitutionTables {
  // Replies are copied here, so edits to the table rows don't reach REPLIES. The key of a like is
  // the user id, a colon, then e for an evaluation or r for a reply with its id. commentNums is a
  // figure of its own: 326 for 301, against 14 seeded evaluations.
  return {
    organs: [
      organ({ id: 301, organName: '启航公考', lon: 120.13, lat: 30.28, lableWrit: 1, authenWrit: 1, organWrit: 3, trainYear: 12, score: 4.8, commentNums: 326, browsNum: 15230, oneComment: '专注公考培训十二年，小班面授', writLabel: '笔试,面试,小班课', trainAddress: '杭州市西湖区文三路259号', addressComment: '杭州市西湖区文三路259号', authType: 3, interValidate: '2027-03-31', collectors: [10001], ownerId: 10015 }),
      organ({ id: 302, organName: '明理教育', lon: 120.21, lat: 30.25, lableWrit: 2, authenWrit: 1, organWrit: 2, trainYear: 8, score: 4.6, commentNums: 142, browsNum: 8021, oneComment: '申论批改一对一', writLabel: '申论,批改', trainAddress: '杭州市上城区解放路18号', collectors: [10001], ownerId: 10016, province: '' }),
      organ({ id: 303, organName: '京华学堂', lon: 116.4, lat: 39.91, province: '110000', city: '110100', organWrit: 1, authenWrit: 1, trainYear: 3, score: 4.2, commentNums: 37, browsNum: 1204, oneComment: '国考冲刺集训营', writLabel: '集训营', trainAddress: '北京市海淀区中关村大街1号' }),
      organ({ id: 304, organName: '新起点培训', lon: 120.17, lat: 30.32, trainYear: 1, score: 0, oneComment: '', writLabel: '', trainAddress: '' }),
    ],
    organComments: seedEvaluations(),
    organReplies: REPLIES.map((r) => ({ ...r })),
    organLikes: new Set(['10002:e7001', '10001:r7501']),
    commentLabels: ['师资力量', '课程质量', '服务态度', '学习环境'].map((name, i) => ({ id: i + 1, name })),
    organFeedbacks: [],
    enterApplies: [],
  }
}

/**
 * Packs an evaluation into the JSON text of a list of named parts, the general one first; without
 * more the list has one entry.
 */
const sections = (main: string, more: [string, string][] = []) => JSON.stringify([{ name: '常规评价', content: main }, ...more.map(([name, content]) => ({ name, content }))])

/** 启航公考 (301) has 14 evaluations, past the first page; 新起点培训 (304) none. */
function seedEvaluations(): OrganCommentRow[] {
  const base = { organId: 301, address: '杭州', images: '', storeComment: '', organClassId: '', enrollDate: '', voucher: '' }
  // The first rows hold the special cases: 7001 has an empty entry between two images and an
  // answer in storeComment, and 7002 holds plain text where the others hold JSON.
  const rows: OrganCommentRow[] = [
    { ...base, id: 7001, userId: 10002, createTime: '2026-12-20 10:00:00', score: 4.5, content: sections('老师讲得细，资料很全。', [['师资力量', '主讲老师经验丰富'], ['课程质量', '题目更新及时']]), images: `${IMG}bank-1.svg,,${IMG}bank-2.svg`, storeComment: '感谢认可，我们会继续努力！' },
    { ...base, id: 7002, userId: 10003, createTime: '2026-12-19 09:30:00', score: 0.5, content: '上课太吵了，不推荐', address: '' },
    { ...base, id: 7003, userId: 10005, createTime: '2026-12-18 14:00:00', score: 5, content: sections('面试班效果很好') },
  ]
  // Eleven plain rows bring the total to 14. Ids run from 7004 to 7014 and dates back from the
  // 17th to the 7th, so the list stays newest first; i = 0, 3, 6 and 9 get a second part.
  for (let i = 0; i < 11; i++)
    rows.push({ ...base, id: 7004 + i, userId: 10002, createTime: `2026-12-${String(17 - i).padStart(2, '0')} 08:00:00`, score: 4, content: sections(`第${i + 4}条评价：整体不错`, i % 3 === 0 ? [['服务态度', '班主任很负责']] : []) })
  return rows
}

/**
 * Both rows answer evaluation 7001. seedInstitutions reads this constant when it is called, so it
 * may stand below that function, but no call may come before the module has loaded.
 */
const REPLIES: OrganReplyRow[] = [
  { id: 7501, commentId: 7001, userId: 10003, content: '同感，资料真的很全', createTime: '2026-12-21 08:00:00', address: '杭州' },
  { id: 7502, commentId: 7001, userId: 10005, content: '请问是哪个班？', createTime: '2026-12-21 09:00:00', address: '' },
]
