import DOMPurify from 'dompurify'

// An allow-list of the markup server texts use: no scripts, event handlers,
// javascript: addresses, frames, forms or embedded objects.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div',
  'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'label', 'li', 'mark', 'ol',
  'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'tt', 'u', 'ul', 'video', 'source', 'article', 'header', 'footer', 'figure', 'figcaption',
]
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan', 'controls', 'face', 'height',
  'href', 'poster', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width', 'target',
]

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null = null

/** The app's own sanitiser, its rules read once (read on every call they cost about as much as the cleaning). */
function purify(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer')
      if (node.getAttribute('target')) node.setAttribute('target', '_blank')
    }
  })
  purifier = p
  return p
}

/** Server HTML made safe to render. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return purify().sanitize(String(html)) as string
}

/**
 * A long text cut at top-level nodes into parts of at least `partChars` of markup each (server
 * HTML as it came: each part is sanitised on its own). A text no longer than `minChars`, or
 * one that is a single node, stays whole.
 */
export function splitAtBlocks(html: string, partChars: number, minChars: number): string[] {
  if (html.length <= minChars) return [html]
  // an inert document: nothing in it runs or loads
  const body = new DOMParser().parseFromString(html, 'text/html').body
  const box = body.ownerDocument.createElement('div')
  const parts: string[] = []
  let size = 0
  for (const n of Array.from(body.childNodes)) {
    box.append(n)
    size += n.nodeType === 1 ? (n as Element).outerHTML.length : (n.textContent ?? '').length
    if (size >= partChars) {
      parts.push(box.innerHTML)
      box.replaceChildren()
      size = 0
    }
  }
  if (box.childNodes.length) parts.push(box.innerHTML)
  return parts.length > 1 ? parts : [html]
}
