// @vitest-environment node
// The committed phone shells hold what the app's services need, and nothing more.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { ANDROID, ANDROID_PERMISSIONS, APP_NAME, IOS, IOS_USAGE, URL_SCHEME, editManifest, editPlist, editStrings, usesPermission } from './shell.mjs'

/**
 * Paths are relative, so the tests must run from the project root; a missing shell file throws
 * while this module loads, before a single test runs.
 */
const read = (p: string) => readFileSync(p, 'utf8')
const manifest = read(ANDROID.manifest)
const strings = read(ANDROID.strings)
const plist = read(IOS.plist)

/**
 * Walks `dir` recursively for .ts and .vue files. Test files are left out, so a permission named
 * only in a test does not count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) ? [p] : []
  })
}
const code = sources('src').map(read).join('\n')

describe('the Android shell', () => {
  it.each(ANDROID_PERMISSIONS.map((p) => [p.name, p] as const))('declares %s, up to the version it exists to', (_name, p) => {
    expect(manifest).toContain(usesPermission(p))
  })

  it('declares the storage permissions only up to Android 9, where writing shared storage needs one', () => {
    // Spelled out rather than built from the table: changing 28 there would carry the case above
    // along, but fails here.
    expect(manifest).toContain('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />')
    expect(manifest).toContain('<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="28" />')
  })

  it('holds no string that nothing reads: the notices are the app’s own', () => {
    const names = [...strings.matchAll(/<string name="([^"]+)">/g)].map((m) => m[1])
    // `editStrings` writes only `app_name` and `title_activity_main`; the other two must already
    // be in the file.
    expect(names.sort()).toEqual(['app_name', 'custom_url_scheme', 'package_name', 'title_activity_main'])
    expect(editStrings(strings)).toBe(strings)
  })

  it('declares no other permission, and each declared one is asked for by a service', () => {
    const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1])
    // Both lists are sorted, so order is free, but a permission declared twice still fails.
    expect(declared.sort()).toEqual(ANDROID_PERMISSIONS.map((p) => p.name).sort())
    // INTERNET is granted at install without a runtime request, so no source has to name it.
    for (const name of declared) if (name !== 'android.permission.INTERNET') expect(code, name).toContain(name)
  })

  it('carries the app name, its id, the qinyu link scheme and https-only networking outside debug builds', () => {
    expect(strings).toContain(`<string name="app_name">${APP_NAME}</string>`)
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`)
    expect(manifest).toMatch(new RegExp(`<action android:name="android.intent.action.VIEW" />[\\s\\S]*?<data android:scheme="${URL_SCHEME}" />`))
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    expect(read(ANDROID.network)).not.toContain('cleartextTrafficPermitted="true"')
    const debug = read(ANDROID.debugNetwork)
    for (const host of ['127.0.0.1', '10.0.2.2']) expect(debug).toContain(`<domain includeSubdomains="false">${host}</domain>`)
  })

  it('keeps its edits once made, and drops a permission nothing uses', () => {
    expect(editManifest(manifest)).toBe(manifest)
    // The stray line lands after the declared ones. `editManifest` strips each permission line and
    // writes the block again from the table, so the result must equal the committed file to the
    // byte.
    const stray = manifest.replace('</manifest>', '    <uses-permission android:name="android.permission.READ_CONTACTS" />\n</manifest>')
    expect(editManifest(stray)).toBe(manifest)
  })
})

describe('the iOS shell', () => {
  it.each(Object.entries(IOS_USAGE))('explains %s', (key, text) => {
    // Compares the raw text, so a usage text holding & or < would not match: `editPlist` writes
    // those escaped.
    expect(plist).toContain(`<key>${key}</key>\n\t<string>${text}</string>`)
  })

  it('carries the app name, its id and the qinyu link scheme, and no transport exceptions', () => {
    expect(plist).toContain(`<key>CFBundleDisplayName</key>\n\t<string>${APP_NAME}</string>`)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`)
    expect(plist).toMatch(new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${URL_SCHEME}</string>`))
    expect(plist).not.toContain('NSAppTransportSecurity')
    expect(editPlist(plist)).toBe(plist)
  })

  it.each(Object.keys(IOS_USAGE))('a list without %s gains it where a fresh one holds it', (key) => {
    const without = plist.replace(new RegExp(`\n\t<key>${key}</key>\n\t<string>[^<]*</string>`), '')
    // Proves the entry was really cut; otherwise the next check would only compare the untouched
    // list with itself.
    expect(without).not.toContain(key)
    // The first key, NSCameraUsageDescription, has no predecessor and goes in before
    // NSMicrophoneUsageDescription; a later one follows the key ahead of it in IOS_USAGE.
    expect(editPlist(without)).toBe(plist)
  })

  it('asks for nothing it does not explain', () => {
    const asked = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1])
    expect(asked.sort()).toEqual(Object.keys(IOS_USAGE).sort())
  })
})
