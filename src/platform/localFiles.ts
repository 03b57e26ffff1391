/**
 * Files made on the phone (picked images, cropped pictures, downloads) are handed around by a
 * local path. In the browser the path is an object URL; the file itself stays here.
 */
const files = new Map<string, Blob>()

export function saveLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function localFile(path: string): Blob | undefined {
  return files.get(path)
}
