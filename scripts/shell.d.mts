// Types of the shell declarations for the shell test.
export const APP_NAME: string
export const ICON_BACKGROUND: string
export const URL_SCHEME: string
export const TEXTS: { camera: string; photos: string; savePhotos: string; location: string }
/**
 * Without `maxSdkVersion` the permission holds on every Android version: `usesPermission` then
 * leaves the attribute out.
 */
export const ANDROID_PERMISSIONS: Array<{ name: string; maxSdkVersion?: number }>
export const IOS_USAGE: Record<string, string>
export const ANDROID: { manifest: string; strings: string; iconBackground: string; network: string; debugNetwork: string }
export const IOS: { plist: string }
export const NETWORK_RELEASE: string
export const NETWORK_DEBUG: string
export function usesPermission(p: { name: string; maxSdkVersion?: number }): string
/**
 * The edit functions turn a file's text into its new text and leave the disk alone.
 */
export function editManifest(xml: string): string
export function editStrings(xml: string): string
export function editPlist(xml: string): string
/**
 * The manifest and both values files must already exist under `root`; only the network files are
 * created.
 */
export function applyAndroid(root?: string): void
export function applyIos(root?: string): void
