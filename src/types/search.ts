/** A recent search of the user (kept by the server). */
export interface RecentSearch {
  searchName?: string
}

/** A "猜你喜欢" suggestion: a link of the link dispatcher. */
export interface SearchLike {
  title?: string
  linkTo?: number
  content?: string
}

/** A question type of a keyword's questions: `type` is sent back as the filter. */
export interface QuestionType {
  type?: number | string
  typeName?: string
}
