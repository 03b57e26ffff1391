/** A success-story post (`experience`): the card fields of the lists and the whole record of the detail. */
export interface Experience {
  id: number | string
  /** picture addresses joined by ","; the first is the cover */
  img?: string
  titleName?: string
  comment?: string
  releaseTime?: string
  releaseCity?: string
  headImage?: string
  userName?: string
  /** 0 while under review */
  status?: number | string
  /** the viewer may edit and delete it */
  isRelease?: boolean
  thumbUp?: number | string
  isThumbUp?: boolean
  isCollect?: boolean
  collectUp?: number | string
  shareNum?: number | string
  /** 0 the author's own, 1 reprinted */
  sourceStatus?: number | string
  sourceName?: string
  topicIds?: string
  experienceType?: ExperienceType | null
  organ?: { id: number | string; organName?: string; organImg?: string } | null
  product?: { id: number | string; name?: string; organImg?: string } | null
  special?: { id: number | string; name?: string } | null
}

export interface ExperienceType {
  id: number | string
  name?: string
}
