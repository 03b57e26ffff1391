/** Success-story posts: the posts, their categories, topics and likes. */
import type { Domain } from '../db'
import { seedExperienceTables, seedExperienceLinks } from '../seed/experiences'

/** A post as stored; the viewer's flags (`isRelease`, `isThumbUp`, `isCollect`) are worked out per request. */
export interface ExperienceRow {
  id: number
  userId: number
  /** picture addresses joined by "," */
  img: string
  titleName: string
  comment: string
  releaseTime: string
  releaseCity: string
  /** 0 under review, 1 approved */
  status: 0 | 1
  typeId: number
  /** 0 the author's own, 1 reprinted */
  sourceStatus: 0 | 1
  sourceName: string
  topicIds: string
  /** the one link: 1 institution, 2 goods, 3 special bank; 0 none */
  organStatus: 0 | 1 | 2 | 3
  organId: number
  /** likes counted before the demo's own (absent: the card shows "0") */
  thumbUp?: number
  collectCount: number
  shareNum: number
  citySheng: string
  cityShi: string
  appid: string
}

export interface ExperienceType {
  id: number
  name: string
}

export interface ExperienceTopic {
  id: number
  name: string
  userUse: number
  /** true: offered among the hot topics */
  hot: boolean
}

export interface ExperienceTables {
  experiences: ExperienceRow[]
  experienceTypes: ExperienceType[]
  experienceTopics: ExperienceTopic[]
  /** "postId|userId" */
  experienceLikes: string[]
  experienceSeq: number
}

export const experiences: Domain<ExperienceTables> = {
  tables: seedExperienceTables,
  // goods the candidate bought (to link from a post) and favourite posts
  seed: seedExperienceLinks,
}
