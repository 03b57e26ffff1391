/** Feedback: the feedback types shared by every feedback form, and what users sent. */
import type { Domain } from '../db'

export interface FeedbackType {
  id: number
  name: string
}

/** A sent feedback: `type` 1 on the app, 3 a post report (`objectId` the post). */
export interface FeedbackRow {
  id: number
  userId: number
  type: number
  objectId: string
  /** the chosen feedback type's id, '' when the form sent none */
  typeId: string
  content: string
  /** image addresses joined by "," */
  images: string
  createTime: string
}

export interface FeedbackTables {
  feedbackTypes: FeedbackType[]
  feedbacks: FeedbackRow[]
  feedbackSeq: number
}

export const feedback: Domain<FeedbackTables> = {
  tables: () => ({
    feedbackTypes: [
      { id: 1, name: '内容违规' },
      { id: 2, name: '虚假宣传' },
      { id: 3, name: '广告骚扰' },
      { id: 4, name: '功能异常' },
      { id: 5, name: '其他' },
    ],
    feedbacks: [],
    feedbackSeq: 1,
  }),
}
