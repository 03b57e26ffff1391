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

export interface InstitutionTables {
  organs: OrganRow[]
}

export const institutions: Domain<InstitutionTables> = {
  tables: seedInstitutions,
}
