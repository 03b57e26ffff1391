/**
 * What the bank product pages, the review screens, the catalogue and the paper packages read
 * beside the banks themselves (the banks are the home seed's `homeBanks` and `homeSpecials`,
 * one record per bank): reviews and their labels, catalogue categories, paper-package kinds,
 * the product pages' FAQ text.
 */
import type { Domain } from '../db'
import { seedBankExtras, seedPackages } from '../seed/bankExtras'

/** One review of a bank (`productComment`), of a chapter bank or a special bank. */
export interface BankReview {
  id: number
  kind: 'chapter' | 'special'
  bankId: number
  userName: string
  userIcon: string
  createTime: string
  content: string
  /** image addresses joined by "," */
  images: string
  isOrder: boolean
}

/** A label of a bank's reviews; `count` is absent on a label the server sends without one. */
export interface BankReviewLabel {
  kind: 'chapter' | 'special'
  bankId: number
  name: string
  count?: number
}

export interface SubjectCategory {
  id: number
  name: string
}

/** What the product page of a bank shows beyond its buying fields. */
export interface BankPageFields {
  /** carousel image addresses joined by "," */
  prodImg: string
  /** label texts joined by "," */
  titleLabelName: string
  /** the description, HTML */
  comment: string
  virtualCount: number
}

export interface BankExtraTables {
  /** by "chapter:<id>" or "special:<id>" */
  bankPages: Record<string, BankPageFields>
  bankReviews: BankReview[]
  bankReviewLabels: BankReviewLabel[]
  subjectCategories: SubjectCategory[]
  /** the catalogue category of each special bank, by its id */
  specialCategoryOf: Record<number, number>
  /** paper packages by list kind: 1 past papers, 2 predicted papers */
  paperKindOf: Record<number, 1 | 2>
  /** the FAQ of the product pages (plain text with entities and runs of spaces) */
  bankFaq: string
}

export const bankExtras: Domain<BankExtraTables> = {
  tables: seedBankExtras,
  seed: seedPackages,
}
