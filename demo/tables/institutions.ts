/** Training institutions (`organ`), with the users who keep each as a favourite. */
import type { Domain } from '../db'
import { seedInstitutions } from '../seed/institutions'

/** An institution as stored: the card fields, the owner's profile fields and where it is. */
export interface OrganRow {
  id: number
  /** the signed-in owner (0: nobody) */
  ownerId: number
  organImg: string
  organName: string
  companyName: string
  addressComment: string
  companyPhone: string
  oneComment: string
  province: string
  city: string
  /** 1, 2 or 3: the tag picture over the avatar (0 none) */
  lableWrit: number
  /** 1: show the certification tags */
  authenWrit: number
  /** 0 not certified; 1, 2, 3 plain, gold, diamond */
  organWrit: number
  trainYear: number
  score: number
  commentNums: number
  browsNum: number
  /** tags joined by "," */
  writLabel: string
  trainAddress: string
  lon: number
  lat: number
  /** certifications held: 1 written, 2 interview, 3 both */
  authType: number
  writPrice: number
  interPrice: number
  amountPrice: number
  writValidate: string
  interValidate: string
  /** users who keep it as a favourite */
  collectors: number[]
}

/** An evaluation of an institution; `content` is the JSON text of its sections (or whatever was sent). */
export interface OrganCommentRow {
  id: number
  organId: number
  userId: number
  createTime: string
  address: string
  score: number
  content: string
  images: string
  storeComment: string
  organClassId: string
  enrollDate: string
  voucher: string
}

/** A user's reply to an evaluation. */
export interface OrganReplyRow {
  id: number
  commentId: number
  userId: number
  content: string
  createTime: string
  address: string
}

export interface InstitutionTables {
  organs: OrganRow[]
  organComments: OrganCommentRow[]
  organReplies: OrganReplyRow[]
  /** likes as "userId:e<id>" (evaluation) or "userId:r<id>" (reply) */
  organLikes: Set<string>
  /** the evaluation labels */
  commentLabels: { id: number; name: string }[]
  organFeedbacks: { userId: number; organId: string; typeId: string; content: string }[]
  enterApplies: { userId: number; phone: string; name: string; citySheng: string; cityShi: string; subject: string; ask: string }[]
}

export const institutions: Domain<InstitutionTables> = {
  tables: seedInstitutions,
}
