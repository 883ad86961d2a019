// What the phone shells declare, and the edits that keep the generated Android
// and iOS projects in step with it. `npm run native` applies them after the
// Capacitor CLI has added or synced a platform; the shell test reads the
// same table against the committed files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

export const APP_NAME = '沁榆乡村'
// the app's green, behind the launcher icon's mark
export const ICON_BACKGROUND = '#2fa05a'
export const URL_SCHEME = 'qinyu'

// The texts iOS shows when it asks (Android asks in its own words; the app
// shows its notices itself).
export const TEXTS = {
  camera: '为了帮您实现分享照片或视频，保存照片或视频功能。',
  photos: '为了帮您实现分享照片，保存照片功能。',
  savePhotos: '用于在添加、制作、上传、分享、下载、识别图片等场景中读取和写入相册和文件内容',
  location: '为了给您提供导航服务。',
}

// Android: each permission a service of the app asks for. Pictures and videos
// are picked through the system's photo picker and calls go to the dialler
// with the number filled in: neither needs a permission of the app, so none is
// declared for them; nor does saving a poster, which goes into the app's own
// album folder. Shared storage is the exception up to Android 9: there the
// picker asks for it (reading and writing, one question of the storage group)
// and the app explains it beside the pick. From Android 10 an app needs it no
// more, so it is declared up to Android 9 only and a newer system leaves it out.
export const ANDROID_PERMISSIONS = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 28 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
]

// iOS: the usage descriptions the system shows when it asks.
export const IOS_USAGE = {
  NSCameraUsageDescription: TEXTS.camera,
  // recording a video records its sound too
  NSMicrophoneUsageDescription: TEXTS.camera,
  NSPhotoLibraryUsageDescription: TEXTS.photos,
  // saving a poster to the album asks for add-only access
  NSPhotoLibraryAddUsageDescription: TEXTS.savePhotos,
  NSLocationWhenInUseUsageDescription: TEXTS.location,
}

export const ANDROID = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  iconBackground: 'android/app/src/main/res/values/ic_launcher_background.xml',
  network: 'android/app/src/main/res/xml/network_security_config.xml',
  debugNetwork: 'android/app/src/debug/res/xml/network_security_config.xml',
}
export const IOS = { plist: 'ios/App/App/Info.plist' }

const SCHEME_FILTER = `
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${URL_SCHEME}" />
            </intent-filter>
`

/** A permission's manifest line. */
export function usesPermission(p) {
  const upTo = p.maxSdkVersion === undefined ? '' : ` android:maxSdkVersion="${p.maxSdkVersion}"`
  return `<uses-permission android:name="${p.name}"${upTo} />`
}

/** The manifest with exactly the declared permissions, the link scheme and the network rules. */
export function editManifest(xml) {
  let out = xml.replace(/\n?\s*<uses-permission [^>]*\/>/g, '')
  const perms = ANDROID_PERMISSIONS.map((p) => `    ${usesPermission(p)}`).join('\n')
  out = out.replace(/(\s*<!-- Permissions -->)?\s*<\/manifest>\s*$/, `\n\n    <!-- Permissions -->\n${perms}\n</manifest>\n`)
  if (!out.includes(`android:scheme="${URL_SCHEME}"`)) {
    out = out.replace(/(<category android:name="android.intent.category.LAUNCHER" \/>\s*<\/intent-filter>\n)/, `$1${SCHEME_FILTER}`)
  }
  if (!out.includes('android:networkSecurityConfig')) {
    out = out.replace('<application', '<application\n        android:networkSecurityConfig="@xml/network_security_config"')
  }
  return out
}

const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'")

/** The app name as string resources. */
export function editStrings(xml) {
  let out = xml
  const set = (name, value) => {
    const line = `    <string name="${name}">${esc(value)}</string>`
    const re = new RegExp(`\\s*<string name="${name}">[^<]*</string>`)
    out = re.test(out) ? out.replace(re, `\n${line}`) : out.replace('</resources>', `${line}\n</resources>`)
  }
  set('app_name', APP_NAME)
  set('title_activity_main', APP_NAME)
  return out
}

// https only; the debug build may also reach the fixture back-end on the
// development machine (loopback, or the emulator's alias for it)
export const NETWORK_RELEASE = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`
export const NETWORK_DEBUG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">127.0.0.1</domain>
        <domain includeSubdomains="false">localhost</domain>
        <domain includeSubdomains="false">10.0.2.2</domain>
    </domain-config>
</network-security-config>
`

function plistString(v) {
  return `<string>${v.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</string>`
}

/**
 * The property list with the app name, the usage texts and the link scheme. A
 * usage text the list lacks goes beside its neighbour in IOS_USAGE, so a list
 * that gained a key later reads as one written fresh.
 */
export function editPlist(xml) {
  let out = xml
  const stringEntry = (key) => new RegExp(`\\s*<key>${key}</key>\\s*(<string>[^<]*</string>)`)
  const has = (key) => key !== undefined && stringEntry(key).test(out)
  const set = (key, valueXml, neighbours = {}) => {
    const entry = `\n\t<key>${key}</key>\n\t${valueXml}`
    if (has(key)) out = out.replace(stringEntry(key), entry)
    else if (has(neighbours.after)) out = out.replace(stringEntry(neighbours.after), (prev) => `${prev}${entry}`)
    else if (has(neighbours.before)) out = out.replace(stringEntry(neighbours.before), (next) => `${entry}${next}`)
    else out = out.replace(/\n<\/dict>\n<\/plist>/, `${entry}\n</dict>\n</plist>`)
  }
  set('CFBundleDisplayName', plistString(APP_NAME))
  const usage = Object.keys(IOS_USAGE)
  usage.forEach((k, i) => set(k, plistString(IOS_USAGE[k]), { after: usage[i - 1], before: usage[i + 1] }))
  if (!out.includes('<key>CFBundleURLTypes</key>')) {
    set(
      'CFBundleURLTypes',
      `<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLName</key>\n\t\t\t<string>${URL_SCHEME}</string>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${URL_SCHEME}</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>`,
    )
  } else if (!out.includes(`<string>${URL_SCHEME}</string>`)) {
    throw new Error(`${IOS.plist}: CFBundleURLTypes exists without the ${URL_SCHEME} scheme; add it by hand`)
  }
  return out
}

function edit(root, file, fn) {
  const path = join(root, file)
  const before = readFileSync(path, 'utf8')
  const after = fn(before)
  if (after !== before) writeFileSync(path, after)
}

function put(root, file, text) {
  const path = join(root, file)
  mkdirSync(dirname(path), { recursive: true })
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text)
}

export function applyAndroid(root = '.') {
  edit(root, ANDROID.manifest, editManifest)
  edit(root, ANDROID.strings, editStrings)
  edit(root, ANDROID.iconBackground, (xml) => xml.replace(/(<color name="ic_launcher_background">)[^<]*/, `$1${ICON_BACKGROUND}`))
  put(root, ANDROID.network, NETWORK_RELEASE)
  put(root, ANDROID.debugNetwork, NETWORK_DEBUG)
}

export function applyIos(root = '.') {
  edit(root, IOS.plist, editPlist)
}
