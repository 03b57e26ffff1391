/** The home tab: banners, pop-ups, tiles, notices, current affairs, chapter banks, recommended banks, answer documents. */
import type { Domain } from '../db'
import type { Advert } from './content'
import { scoreChapters, seedHome, type AnswerDoc, type HomeBank, type HomeSpecial } from '../seed/home'

export interface HomeTile {
  type: number
  name: string
  icon: string
  content: string
  days: number
  questionCount: number
}

export interface HomeNotice {
  title: string
  linkTo: number
  content: string
}

export interface PoliticsCard {
  objectId: number
  title: string
  name: string
}

export interface HomeTables {
  /** The chapter bank of each examination. */
  homeBanks: HomeBank[]
  /** Banners and pop-up adverts by examination (appid). */
  homeBanners: Record<number, Advert[]>
  homePopAds: Record<number, Advert[]>
  /** `${userId}|${type}` of the notices a user closed. */
  homeClosed: Set<string>
  /** Feature tiles by examination. */
  homeTiles: Record<number, HomeTile[]>
  homeNotices: HomeNotice[]
  homePolitics: { month: PoliticsCard; local: PoliticsCard }
  homeSpecials: HomeSpecial[]
  homeQuestionUpdate: { show: boolean; title: string }
  homeAnswerDocs: AnswerDoc[]
}

export const home: Domain<HomeTables> = {
  tables: seedHome,
  seed: (db) => scoreChapters(db.chapters),
}
