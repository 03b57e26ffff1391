import type { Reply } from './request'
import { getUserShow } from '@/common/api/users'
import { getUserStudies } from '@/common/api/study'
import { get_data, set_data, remove_data } from './storage'
import { isEmpty } from './validators'
import { know, showModal, toast } from './dialogs'
import { open_new } from './navigation'
import { bus } from '@/framework/bus'
import { routeWith } from '@/framework/query'

/** True when both the token and the user record are stored; otherwise raises `showLogin` (callers show their own prompt). */
export function isLogin(): boolean {
  if (!isEmpty(get_data('token')) && !isEmpty(get_data('user'))) return true
  bus.emit('showLogin')
  return false
}

let subjectNoticeOpen = false

/** Forgets an open "no examination" notice (tests start each case afresh). */
export function resetSubjectNotice() {
  subjectNoticeOpen = false
}

/**
 * "当前学科未配置科目，请重新选择学科": shown at most once at a time; its confirm
 * relaunches the examination chooser. Every place that finds no examination calls this.
 */
export function noticeNoSubject(): void {
  if (subjectNoticeOpen) return
  subjectNoticeOpen = true
  know('当前学科未配置科目，请重新选择学科', () => {
    subjectNoticeOpen = false
    open_new('/pages/chooseSubject')
  })
}

/** The sign-in prompt; `path` (a route) is handed to the login screen URI-encoded so that sign-in returns there. */
export function loginPrompt(path?: string): void {
  showModal({ content: '请先去登录', r_text: '去登录', l_text: '取消' }, () => {
    open_new(isEmpty(path) ? '/pages/login' : routeWith('/pages/login', { path }))
  })
}

function isUserRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length > 0
}

/**
 * Refreshes the stored user and repairs a missing phone number or current examination.
 * `complete` runs once the request is over, whatever its outcome (the stored user is then
 * the fresh one, or the one stored before).
 */
export function get_user_info(handler?: (res: Reply) => void, complete?: () => void): void {
  getUserShow((res) => {
    const user = res.data
    // a reply without a user record (a soft failure) keeps the stored sign-in as it is
    if (isUserRecord(user)) {
      set_data('user', user)
      if (isEmpty(user.mobile)) open_new('/pages/bindPhone')
      if (isEmpty(get_data('appid'))) {
        getUserStudies((r) => {
          if (r.code === 1000) {
            const list = Array.isArray(r.data) ? r.data.filter((s: any) => s !== null && typeof s === 'object') : []
            if (!list.length) {
              remove_data('appid')
              noticeNoSubject()
            } else set_data('appid', list[0].studyId)
          } else toast(r.message)
        })
      }
    }
    handler?.(res)
  }, undefined, complete && (() => complete()))
}
