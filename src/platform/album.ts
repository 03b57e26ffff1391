import { slot } from './slot'

/** The phone's photo album. */
export interface AlbumService {
  /** Saves the image at `src` (an address, data or blob address); resolves whether it was saved. */
  saveImage(src: string, name?: string): Promise<boolean>
}

function download(href: string, name: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** A browser has no album: the image is downloaded as a file. */
export const browserAlbum: AlbumService = {
  async saveImage(src, name = 'image.png') {
    if (!src) return false
    if (/^(data|blob):/.test(src)) {
      download(src, name)
      return true
    }
    // another origin's address ignores `download`: fetch it and hand over the file
    try {
      const res = await fetch(src)
      if (!res.ok) return false
      const url = URL.createObjectURL(await res.blob())
      download(url, name)
      setTimeout(() => URL.revokeObjectURL(url), 0)
      return true
    } catch {
      return false
    }
  },
}

export interface FakeAlbum extends AlbumService {
  /** Every image saved, in order. */
  saved: { src: string; name?: string }[]
  /** Set to make the next saves fail (the user refused the album). */
  refuse: boolean
}

export function createFakeAlbum(): FakeAlbum {
  const fake: FakeAlbum = {
    saved: [],
    refuse: false,
    async saveImage(src, name) {
      if (fake.refuse || !src) return false
      fake.saved.push({ src, name })
      return true
    },
  }
  return fake
}

export const album = slot<AlbumService>(browserAlbum)
