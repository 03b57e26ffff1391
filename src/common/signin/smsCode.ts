import { ref, onBeforeUnmount, getCurrentInstance } from 'vue'
import { onUnload } from '@/framework/lifecycle'
import { getVerificationCode } from '@/common/api/login'
import { toast } from '@/common/js/dialogs'
import { isEmpty, is_phone } from '@/common/js/validators'
import { useSubmitGuard } from '@/composables/useSubmitGuard'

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

export const RESEND_FROM = 60

/**
 * The verification-code link and its resend count: once a code was sent the
 * link reads "重新发送(60)" and counts down every second to 0; on the tick
 * after that it turns back into "获取验证码". The count stops when the
 * screen closes.
 */
export function useSmsCode(smsType: number, phone: () => string) {
  const count = ref(RESEND_FROM)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  /** Set when the screen closes: a reply that arrives later starts no count. */
  let closed = false
  const sending = useSubmitGuard()

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    count.value = RESEND_FROM
  }

  function start() {
    if (closed) return
    stop()
    running.value = true
    timer = setInterval(() => {
      if (count.value > 0) count.value--
      else stop()
    }, 1000)
  }

  function clickCode() {
    // one code per tap: the link is shut while the count runs and while a request is on its way
    if (running.value || sending.busy) return
    const mobile = phone()
    if (!checkPhone(mobile)) return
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

  function close() {
    closed = true
    stop()
  }
  onUnload(close)
  if (getCurrentInstance()) onBeforeUnmount(close)

  return { count, running, clickCode, stop }
}
