/** The sign-up request's checks, in order. */
import { isEmpty } from '@/common/js/validators'

export interface SignUpForm {
  phone: string
  province: string
  subject: string | number
  isChecked: boolean
}

/** The first failing check's message, or ''. The phone number is tested for emptiness only. */
export function checkSignUp(f: SignUpForm): string {
  if (isEmpty(f.phone)) return '请输入手机号'
  if (isEmpty(f.province)) return '请选择报考地区'
  if (isEmpty(f.subject)) return '请选择学习科目'
  if (!f.isChecked) return '请同意用户隐私协议'
  return ''
}

/** The feedback form's checks, in order. */
export function checkFeedback(typeId: string | number, content: string): string {
  if (isEmpty(typeId)) return '请选择反馈类型'
  if (isEmpty(content)) return '请输入反馈内容'
  return ''
}
