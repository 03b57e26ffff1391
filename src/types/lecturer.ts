/** A lecturer's record, as the profile and the application form read it and the form sends it. */
export interface Lecturer {
  id: number
  /** The account that owns the record (returned, never sent). */
  userId: number
  lecturerImg: string
  name: string
  phone: string
  /** Adcodes of the province, city and district of residence, with their names (names returned only). */
  citySheng: string
  cityShi: string
  cityXian: string
  cityShengName: string
  cityShiName: string
  cityXianName: string
  address: string
  /** One line about oneself, at most 30 characters. */
  lecturerComment: string
  graduateSchool: string
  /** "本科", "研究生", "博士" or "其他". */
  education: string
  graduateTime: string
  /** "笔试" or "面试". */
  examType: string
  /** "全国", "本省" or "本市". */
  explainRange: string
  /** Subject names joined by ",". */
  teachMini: string
  teachYear: string | number
  expectedSalary: string
  /** At most 1000 characters. */
  showComment: string
  identityImg: string
  identityImgf: string
  /** Honour certificate addresses joined by ",". */
  honorImg: string
}

/** A row of the lecturer directory. */
export interface LecturerRow extends Partial<Lecturer> {
  id: number
  /** 2: a recommended lecturer. */
  sortType?: number
  /** Views. */
  trueNum?: number
  /** The signed-in user's like of this lecturer stands. */
  isLike?: boolean
  /** Screen only: this card's like overlay is open. */
  isMask?: boolean
}

/** A teaching subject. */
export interface TeacherSubject {
  id?: number | string
  name: string
}
