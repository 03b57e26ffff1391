/**
 * The message tab's rows (one per user and kind, with its unread count), the latest
 * recommendations, the system messages and the comments written on a user's content.
 */
import type { Domain } from '../db'
import { seedMessages } from '../seed/messages'

/** One row of the message tab: `type` 2 recommendations, 3 system, 4 announcements, 5 posts, 6 nearby institution, 7 invitation, 9 real papers, 10 contests. */
export interface MessageShowRow {
  userId: number
  type: number
  /** a number, or a numeric text as some servers send it */
  count: number | string
  title: string
  time: string
  /** the institution of types 6 and 7 */
  organName?: string
  /** the city of an announcement row (type 4); absent, or "" when the announcement is for the whole province */
  cityName?: string
}

export interface RecommendAnnouncement {
  id: number
  linkTo: number
  content: string
  title: string
  userImg: string
  userName: string
  createTime: string
  img: string
  provinceName: string
  cityName: string
  showCount: number
}

/** A recommendation; a row may come without its announcement. */
export interface MessageRecommendRow {
  id: number
  announcement: RecommendAnnouncement | null
}

export interface MessageSystemRow {
  id: number
  userId: number
  title: string
  createTime: string
  comment: string
  /** 2 special bank, 3 product, 4 announcement, 5 post; anything else leads nowhere */
  skipType: number | ''
  skipId: string
}

export interface MessageCommentRow {
  id: number
  /** the user whose content was commented on */
  userId: number
  userImg: string
  userName: string
  createTime: string
  comment: string
  objectId: string
  /** 1 question, 2 product, 3 post, 4 news item, 5 announcement, 6 article, 7 points good, 8 special bank, 9 chapter bank */
  commentType: number
  /** whether it mentions the user and is still unread (the "有人@我" badge) */
  unreadMention: boolean
}

export interface MessageTables {
  messageShows: MessageShowRow[]
  messageRecommends: MessageRecommendRow[]
  messageSystems: MessageSystemRow[]
  messageComments: MessageCommentRow[]
}

export const messages: Domain<MessageTables> = {
  tables: seedMessages,
}
