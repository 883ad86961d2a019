// The app-wide services, installed in this order on the framework's global
// object (Vue's globalProperties). Script-setup code imports them directly.
import { htmlParser } from '@/platform/html'
import { $api } from '@/services/api'
import { $navigateBack, $notLoginTip } from '@/services/navigation'
import type { $checkPermission as CheckPermission } from '@/services/permission'
import { $Request } from '@/services/request'
import { $ResizeImage } from '@/utils/image'

// asked only on a tap (camera, album, location): its code loads with the first use, not at start
const $checkPermission: typeof CheckPermission = (names, refusal) =>
  import('@/services/permission').then((m) => m.$checkPermission(names, refusal))

export const services = [
  ['$checkPermission', $checkPermission],
  ['$Request', $Request],
  ['$ResizeImage', $ResizeImage],
  ['$api', $api],
  ['$htmlParser', htmlParser],
  ['$navigateBack', $navigateBack],
  ['$notLoginTip', $notLoginTip],
] as const

export type ServiceTarget = Record<string, unknown>

export function installServices(target: ServiceTarget): void {
  for (const [name, service] of services) target[name] = service
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $checkPermission: typeof $checkPermission
    $Request: typeof $Request
    $ResizeImage: typeof $ResizeImage
    $api: typeof $api
    $htmlParser: typeof htmlParser
    $navigateBack: typeof $navigateBack
    $notLoginTip: typeof $notLoginTip
  }
}
