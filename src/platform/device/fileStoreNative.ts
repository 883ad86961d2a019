// Keeping a file on a phone: the app's own data folder, through the file-system plugin.
import { resolveFile } from '../files'

/**
 * The reader gives "data:image/png;base64,AAAA"; the part up to the comma is cut off, leaving the
 * bare base64 that the plugin writes as binary.
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

export async function saveFile(tempFilePath: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const { blob, name } = await resolveFile(tempFilePath).catch(() => {
    throw { errMsg: 'saveFile:fail file not found' }
  })
  const ext = /\.[a-z0-9]{1,5}$/i.exec(name)?.[0] ?? ''
  // With no encoding named, the plugin decodes data as base64; recursive creates the "saved"
  // folder when it is not there yet.
  const saved = await Filesystem.writeFile({ path: `saved/${Date.now()}${ext}`, data: await base64Of(blob), directory: Directory.Data, recursive: true })
  return saved.uri
}
