import { getVerificationCode } from '@/common/api/login'
import { toast } from '@/common/js/dialogs'
import { isEmpty, is_phone } from '@/common/js/validators'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useResendCount, RESEND_FROM } from '@/composables/useResendCount'

/** The phone-number check of every code request and every submit that carries a number. */
export function checkPhone(phone: string): boolean {
  if (isEmpty(phone) || String(phone).trim() === '') {
    toast('请输入手机号')
    return false
  }
  if (!is_phone(phone)) {
    toast('请输入正确的手机号')
    return false
  }
  return true
}

/** The number, then the code. */
export function checkPhoneAndCode(phone: string, code: string): boolean {
  if (!checkPhone(phone)) return false
  if (isEmpty(code) || String(code).trim() === '') {
    toast('请输入验证码')
    return false
  }
  return true
}

export { RESEND_FROM }

/**
 * The verification-code link: a tap checks the number (`check`; a stored number needs
 * none) and asks for a code; once it was sent the link gives way to the count (`useResendCount`).
 */
export function useSmsCode(smsType: number, phone: () => string, check: (phone: string) => boolean = checkPhone) {
  const { count, running, start, stop } = useResendCount()
  const sending = useSubmitGuard()

  function clickCode() {
    // one code per tap: the link is shut while the count runs and while a request is on its way
    if (running.value || sending.busy) return
    const mobile = phone()
    if (!check(mobile)) return
    sending.run((done) =>
      getVerificationCode(
        { mobile, type: smsType },
        (res) => {
          toast(res.message)
          if (res.code === 1000) start()
        },
        undefined,
        done,
      ),
    )
  }

  return { count, running, clickCode, stop }
}
