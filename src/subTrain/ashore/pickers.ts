/** The pickers' hand-back and what the institution picker's cards show. */
import { bus } from '@/framework/bus'
import { back } from '@/common/js/navigation'
import type { OrganCard } from '../api'

/** The certification tag of a card whose `authenWrit` is 1: "未认证" for level 0, else the level's colour and text. */
export function organTag(o: Pick<OrganCard, 'organWrit' | 'trainYear'>): { kind: 'none' | 'blue' | 'gold' | 'purple'; text: string } {
  const years = String(o.trainYear ?? '') + '年'
  switch (Number(o.organWrit)) {
    case 1:
      return { kind: 'blue', text: years }
    case 2:
      return { kind: 'gold', text: '金牌·' + years }
    case 3:
      return { kind: 'purple', text: '钻石·' + years }
    default:
      return { kind: 'none', text: '未认证' }
  }
}

/** The tags of `writLabel`, empty pieces dropped. */
export const tagsOf = (v: unknown): string[] => (typeof v === 'string' ? v.split(',').map((s) => s.trim()).filter(Boolean) : [])

/** Raises the picker's event with the choice and closes the picker, once: a second tap never closes the screen below. */
export function useHandBack() {
  let closing = false
  return (event: string, payload: unknown) => {
    if (closing) return
    closing = true
    bus.emit(event, payload)
    back()
  }
}
