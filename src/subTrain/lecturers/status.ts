/** What the application's state allows: the form's two buttons and the profile's edit icon. */
import { isEmpty } from '@/common/js/validators'

/** Whether the record belongs to the signed-in user (ids compared as texts). */
export function isOwn(user: { id?: unknown } | null | undefined, userId: unknown): boolean {
  const mine = user?.id
  return !isEmpty(mine) && !isEmpty(userId) && String(mine) === String(userId)
}

/** The state as the table reads it: 0 under review, 1 listed, anything else (refused, missing) otherwise. */
function stateOf(status: unknown): 0 | 1 | 'other' {
  if (isEmpty(status)) return 'other'
  const n = Number(status)
  return n === 0 ? 0 : n === 1 ? 1 : 'other'
}

export interface FormButtons {
  submit: boolean
  remove: boolean
}

/**
 * The form's "提交审核" and "删除": without a record only "提交审核"; on another user's record
 * neither; on the user's own record by `lecturerStatus`.
 */
export function formButtons(hasRecord: boolean, own: boolean, lecturerStatus: unknown): FormButtons {
  if (!hasRecord) return { submit: true, remove: false }
  if (!own) return { submit: false, remove: false }
  const s = stateOf(lecturerStatus)
  return { submit: s !== 0, remove: s === 1 }
}

/** The profile's edit icon: the lecturer's own profile while listed. */
export function canEdit(user: { id?: unknown; lecturerStatus?: unknown } | null | undefined, recordUserId: unknown): boolean {
  return isOwn(user, recordUserId) && stateOf(user?.lecturerStatus) === 1
}
