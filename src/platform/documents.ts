import { slot } from './slot'
import { saveLocalFile } from './localFiles'

/** Downloads a file to a temporary local path and opens a document in the phone's viewer. */
export interface DocumentService {
  download(url: string): Promise<string>
  openDocument(path: string): Promise<void>
}

// only web addresses and files of this page are fetched or opened: another scheme (javascript:,
// data:) opened in a new window would run inside the app
const foreignScheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url) && !/^(https?|blob):/i.test(url)

export const browserDocuments: DocumentService = {
  async download(url) {
    if (foreignScheme(url)) throw { errMsg: 'downloadFile:fail unsupported address' }
    let res: Response
    try {
      res = await fetch(url)
    } catch {
      // another origin that does not allow reading: the viewer opens the address itself
      return url
    }
    if (!res.ok) throw { errMsg: 'downloadFile:fail ' + res.status }
    return saveLocalFile(await res.blob())
  },
  async openDocument(path) {
    if (foreignScheme(path)) throw { errMsg: 'openDocument:fail unsupported address' }
    // the browser's own viewer shows what it can (PDF); other types download
    const win = window.open(path, '_blank')
    if (!win) throw { errMsg: 'openDocument:fail blocked' }
  },
}

export function createFakeDocuments() {
  const fake = {
    downloads: [] as string[],
    opened: [] as string[],
    failDownload: false,
    failOpen: false,
    download(url: string) {
      fake.downloads.push(url)
      return fake.failDownload ? Promise.reject({ errMsg: 'downloadFile:fail' }) : Promise.resolve('local://tmp/' + fake.downloads.length)
    },
    openDocument(path: string) {
      fake.opened.push(path)
      return fake.failOpen ? Promise.reject({ errMsg: 'openDocument:fail' }) : Promise.resolve()
    },
  }
  return fake
}

export const documents = slot<DocumentService>(browserDocuments)
