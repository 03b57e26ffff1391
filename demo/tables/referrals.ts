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

export interface ReferralTables {
  questionUploads: QuestionUpload[]
  uploadSeq: number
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
  tables: () => ({ questionUploads: [], uploadSeq: 1 }),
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
          pdfUrl: type === 7 ? '/static/files/handout-' + (i + 1) + '.pdf' : `/static/files/${tab}-${i + 1}.pdf`,
          type,
          // a handout's name is not its file's name: the centre shows the address's
          name: type === 7 ? '行测精讲讲义（第一讲）' : `${tab}资料${count > 1 ? i + 1 : ''}`,
          sourceName: source,
          createTime: at(i),
        })
      }
    }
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
