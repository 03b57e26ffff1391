/** Announcements, articles and news items. */
import { postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** `showType` 2 a share; `type` the kind of article (the share sheet sends 1 for a notice, 3 for a find article, 4 for a current-affairs item). */
export interface ArticleShowFields {
  objectId: string | number
  showType: number
  type: number
}

/** Counts a view or share of an article. */
export function saveArticleShow(fields: ArticleShowFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/articleNotice/articleNoticeShowSave', fields, ok, fail, complete)
}
