import { slot } from './slot'

/** The system's menu for sharing a picture. */
export interface ShareImageService {
  /** Whether this device can share pictures at all. */
  available(): boolean
  /** Opens the menu with the picture (a data, blob or web address); resolves whether it was shared. */
  share(src: string, name?: string): Promise<boolean>
}

async function fileOf(src: string, name: string): Promise<File> {
  const res = await fetch(src)
  const blob = await res.blob()
  return new File([blob], name, { type: blob.type || 'image/png' })
}

/** Web Share with files; where the browser cannot share files it is not available. */
export const browserShareImage: ShareImageService = {
  available() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function' && typeof navigator.canShare === 'function'
  },
  async share(src, name = 'poster.png') {
    if (!browserShareImage.available()) return false
    try {
      const file = await fileOf(src, name)
      if (!navigator.canShare({ files: [file] })) return false
      await navigator.share({ files: [file] })
      return true
    } catch {
      return false
    }
  },
}

export function createFakeShareImage(can = true) {
  const fake = {
    can,
    shared: [] as string[],
    available: () => fake.can,
    async share(src: string) {
      if (!fake.can) return false
      fake.shared.push(src)
      return true
    },
  }
  return fake
}

export const shareImage = slot<ShareImageService>(browserShareImage)
