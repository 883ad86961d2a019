// The newest published version of the app and the update dialog's events.

/** The latest-version record of the version check. */
export interface LatestVersion {
  /** dotted numbers, for example 1.2.10 */
  version: string
  /** the change text, shown with its line breaks */
  updateContent: string
  /** download address of the Android package */
  apk: string
}

/** What `update-warn-show` carries; every member is optional. */
export interface UpdateWarnPayload {
  version?: string
  updateContent?: string
  confirmText?: string
  cancelText?: string
  content?: string
  title?: string
  /** popup position: center (default), top, bottom, left or right */
  mode?: string
  /** popup height, a CSS length (default auto) */
  height?: string
  confirm?: () => unknown
  cancel?: () => unknown
  close?: () => unknown
}

/** Opens every placed update dialog. */
export const UPDATE_WARN_SHOW = 'update-warn-show'
/** Closes every placed update dialog. */
export const UPDATE_WARN_HIDE = 'update-warn-hide'

declare module '@/types/storage' {
  interface StorageSchema {
    /** "update" + a version: the user dismissed that version's offer */
    [ignored: `update${string}`]: boolean
  }
}
