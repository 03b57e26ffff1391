import type { ArticleCommentType } from '@/types/community'

/** The screens a comment thread stands on. */
export type ThreadHostKind = 'notice' | 'find' | 'post' | 'news'

export interface ThreadHost {
  /** the host screen's route; the sign-in prompt returns there in share-link mode */
  route: string
  /** `type` of every thread request */
  commentType: ArticleCommentType
  /** `type` of a report */
  complaintType: number
  /** whether like, delete and report ask for sign-in first (opening the panel always does) */
  gateActions: boolean
}

export const THREAD_HOSTS: Record<ThreadHostKind, ThreadHost> = {
  notice: { route: '/subPractice/pages/noticeDetail', commentType: 4, complaintType: 4, gateActions: true },
  find: { route: '/subMessage/pages/findDetail', commentType: 2, complaintType: 5, gateActions: false },
  post: { route: '/subTrain/pages/ashoreDetail', commentType: 1, complaintType: 2, gateActions: true },
  news: { route: '/subGovern/pages/governNewsDetail', commentType: 3, complaintType: 3, gateActions: true },
}

/** The route sign-in comes back to: the same object, opened as from a share link. */
export function returnRoute(kind: ThreadHostKind, objectId: string | number | null | undefined): string {
  return THREAD_HOSTS[kind].route + '?isShare=1&id=' + (objectId ?? '')
}
