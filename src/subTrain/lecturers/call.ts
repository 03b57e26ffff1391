import { isEmpty } from '@/common/js/validators'
import { toast } from '@/common/js/dialogs'
import { phone } from '@/platform/phone'

/** Dials a lecturer's number; a record without one places no call. */
export function callLecturer(number: unknown): void {
  if (isEmpty(number) || String(number).trim() === '') {
    toast('暂无联系电话')
    return
  }
  phone.makeCall(String(number).trim())
}
