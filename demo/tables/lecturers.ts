/** Lecturers: their records (one per owning account), likes, complaints, the subjects and the directory's adverts. */
import type { Domain } from '../db'
import type { Advert } from './content'
import { seedLecturerTables, seedLecturerOwners } from '../seed/lecturers'

/** A lecturer's record as stored; the names of its areas are read from the codes. */
export interface LecturerRecord {
  id: number
  /** The owning account (a seeded lecturer may belong to no demo account). */
  userId: number
  lecturerImg: string
  name: string
  phone: string
  citySheng: string
  cityShi: string
  cityXian: string
  address: string
  lecturerComment: string
  graduateSchool: string
  education: string
  graduateTime: string
  examType: string
  explainRange: string
  /** Subject names joined by ",". */
  teachMini: string
  teachYear: string
  expectedSalary: string
  showComment: string
  identityImg: string
  identityImgf: string
  honorImg: string
  /** 2: recommended (listed first). */
  sortType: number
  /** Views. */
  trueNum: number
  /** 0 under review, 1 listed, 2 refused; only listed records are in the directory. */
  status: number
}

/** A user's like (1) or dislike (2) of a lecturer. */
export interface LecturerLike {
  lecturerId: number
  userId: number
  type: 1 | 2
}

export interface LecturerComplaint {
  id: number
  /** As the app sent it. */
  lecturerId: string
  userId: number
  content: string
}

export interface LecturerTables {
  lecturers: LecturerRecord[]
  lecturerSeq: number
  lecturerLikes: LecturerLike[]
  lecturerComplaints: LecturerComplaint[]
  lecturerComplaintSeq: number
  teacherSubjects: { id: number; name: string }[]
  /** The directory's carousel (advert place 27). */
  lecturerAdverts: Advert[]
}

export const lecturers: Domain<LecturerTables> = {
  tables: seedLecturerTables,
  // the applications of the demo accounts 10012-10014 and their states
  seed: seedLecturerOwners,
}
