/** Real-paper uploads (and the saved files' sample rows of the first candidate). */
import type { Domain } from '../db'

/** One upload of a real paper: `images` joined by ",", `status` 0 waiting, 1 accepted, 2 rejected. */
export interface QuestionUpload {
  id: number
  userId: number
  description: string
  images: string
  province: string
  city: string
  status: number
  comment: string
  createTime: string
}

/** A user brought in by a promoter (`promoterId`), with the orders credited to the promoter. */
export interface SpreadRow {
  promoterId: number
  userId: number
  name: string
  mobile?: string
  createTime: string
  orders: { type: string; price: number; time: string }[]
}

/** An agent application as sent. */
export interface AgencyRow {
  userId: number
  wx: string
  phone: string
  content: string
  createTime: string
}

/** The share posters every promoter gets. */
export interface SharePosters {
  images: string[]
  slogan: string
}

export interface ReferralTables {
  questionUploads: QuestionUpload[]
  uploadSeq: number
  spreads: SpreadRow[]
  agencies: AgencyRow[]
  sharePosters: SharePosters
}

const FILES: [number, string, string][] = [
  [1, '错题导出', '我的错题'],
  [2, '每日一练', '每日一练'],
  [3, '简章公告', '招考公告'],
  [4, '发现', '探索发现'],
  [5, '时事政治', '时事政治'],
  [6, '模考大赛', '模考大赛'],
  [7, '课程讲义', '课程讲义'],
]

export const referrals: Domain<ReferralTables> = {
  tables: () => ({
    questionUploads: [],
    uploadSeq: 1,
    spreads: [],
    agencies: [],
    sharePosters: {
      images: ['/h5/static/demo/posters/poster-1.svg', '/h5/static/demo/posters/poster-2.svg', '/h5/static/demo/posters/poster-3.svg'],
      slogan: '上岸路上，有我陪你',
    },
  }),
  seed: (db) => {
    const uid = 10001
    const at = (i: number) => `2026-0${1 + (i % 9)}-1${i % 10} 09:${String(10 + i).padStart(2, '0')}:00`
    // a file of every type; twelve on the announcements tab
    for (const [type, tab, source] of FILES) {
      const count = type === 3 ? 12 : 1
      for (let i = 0; i < count; i++) {
        db.userPdfs.push({
          id: db.markSeq++,
          userId: uid,
          objectId: String(700 + type * 20 + i),
          pdfUrl: type === 7 ? '/h5/static/files/handout-' + (i + 1) + '.pdf' : `/h5/static/files/${tab}-${i + 1}.pdf`,
          type,
          // a handout's name is not its file's name: the centre shows the address's
          name: type === 7 ? '行测精讲讲义（第一讲）' : `${tab}资料${count > 1 ? i + 1 : ''}`,
          sourceName: source,
          createTime: at(i),
        })
      }
    }
    // thirteen referred users of the first candidate; 10007 among them, one without a phone, one with fifteen orders
    const names = ['陈思远', '林晓雨', '王浩然', '赵一鸣', '孙悦', '周子涵', '吴俊杰', '郑欣怡', '黄立', '何雨桐', 'Lily', '马超', '许诺']
    names.forEach((name, i) => {
      const userId = i === 0 ? 10007 : 10100 + i
      db.spreads.push({
        promoterId: uid,
        userId,
        name,
        ...(i === 5 ? {} : { mobile: '138' + String(10000000 + i * 1111137).slice(0, 8) }),
        createTime: `2026-0${1 + (i % 9)}-${String(5 + i).padStart(2, '0')}`,
        orders: i === 1
          ? Array.from({ length: 15 }, (_, k) => ({ type: k % 3 === 0 ? '课程购买' : k % 3 === 1 ? '题库购买' : '商城商品', price: [99, 39.9, 128.8][k % 3], time: `2026-11-${String(1 + k).padStart(2, '0')} 12:00:00` }))
          : i % 4 === 2 ? [{ type: '题库购买', price: 39.9, time: '2026-10-10 09:30:00' }] : [],
      })
    })
    const statuses = [0, 1, 2, 9]
    for (let i = 0; i < 12; i++) {
      const status = statuses[i % 4]
      db.questionUploads.push({
        id: db.uploadSeq++,
        userId: uid,
        description: i % 5 === 4 ? '' : `2025年省考真题第${i + 1}套`,
        images: i % 3 === 2 ? '' : ['/static/img/default_picture.svg', '/static/img/ad_bank.svg', '/static/img/ad_notice.svg'].slice(0, 1 + (i % 3)).join(','),
        province: '44',
        city: '4401',
        status,
        comment: status === 2 && i < 8 ? '图片不清晰，请重新拍摄上传' : status === 1 && i === 1 ? '已收录，感谢分享' : '',
        createTime: at(i),
      })
    }
  },
}
