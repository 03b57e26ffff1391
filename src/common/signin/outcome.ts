import { get_data, remove_data, set_data } from '@/common/js/storage'
import { open, open_new } from '@/common/js/navigation'
import { leaveToReturnRoute } from './returnRoute'

/** The `data` of every sign-in reply. */
export interface LoginReply {
  token: string
  user: Record<string, any>
  /** 1 signed in, 2 no phone number, 3 signed in elsewhere, 4 too many devices, 5 deregistered. */
  status: number
  /** Whether the account has chosen its examinations. */
  isSetSubject: boolean
}

/** What a sign-in screen offers the outcome: the status dialogs and its own activation. */
export interface OutcomeHost {
  showStatus(status: number, onActivate: () => void): boolean
  activate(): void
}

/** The referrer to send with a sign-in: the stored one, or "". */
export function storedReferrer(): string {
  const v = get_data('spreadId')
  return v === null || v === undefined ? '' : String(v)
}

/**
 * The sign-in outcome. The login screen (`screen` 'login') removes the referrer
 * and stores token and user whatever the status: the status-4 dialog's customer
 * service and the status-5 activation go on with that sign-in, and the screen
 * removes it again the next time it shows. The SMS-code and password forms
 * ('form') do both for statuses 1 and 2 only.
 * Status 1 leads to the choosers while no examination is chosen, else to the
 * return route or the home tab; status 2 to phone binding; 3 to 5 to a dialog.
 */
export function dealData(reply: LoginReply | null | undefined, host: OutcomeHost, screen: 'login' | 'form'): void {
  const status = Number(reply?.status)
  const signsIn = screen === 'login' || status === 1 || status === 2
  if (signsIn) remove_data('spreadId')
  if (signsIn && reply) {
    set_data('token', reply!.token)
    set_data('user', reply!.user)
  }
  if (status === 1) {
    if (!reply!.isSetSubject) open('/pages/chooseProvince')
    else leaveToReturnRoute('relaunch')
  } else if (status === 2) {
    open_new('/pages/bindPhone')
  } else {
    host.showStatus(status, () => host.activate())
  }
}
