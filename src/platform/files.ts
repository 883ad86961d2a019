// Local files. In the web view a picked or downloaded file is a Blob; the app
// passes it around as a "path" (an object URL) like a native file path.

interface Entry {
  blob: Blob
  name: string
}

const registry = new Map<string, Entry>()

export function registerBlob(blob: Blob, name = 'file'): string {
  const path = URL.createObjectURL(blob)
  registry.set(path, { blob, name })
  return path
}

export function registerFile(file: File): string {
  return registerBlob(file, file.name)
}

export async function resolveFile(path: string): Promise<Entry> {
  const known = registry.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}`)
  const name = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return { blob: await res.blob(), name }
}

export async function getFileSize(path: string): Promise<number> {
  return (await resolveFile(path)).blob.size
}

export function releaseFile(path: string): void {
  if (registry.delete(path)) URL.revokeObjectURL(path)
}

export function fileNameOf(path: string): string {
  return registry.get(path)?.name ?? path.split(/[/?#]/).filter(Boolean).pop() ?? ''
}

/**
 * The name a file goes by at the end of its path: the text after the last "/"
 * (the whole path when it has none). An object URL ends in a bare id, so the
 * picked file's extension is added to it, as a native temporary file has one.
 */
export function localFileName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1)
  const known = registry.get(path)
  if (!known) return last
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(known.name)?.[1]
  return ext ? `${last}.${ext.toLowerCase()}` : last
}
