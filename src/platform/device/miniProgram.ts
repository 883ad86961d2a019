// WeChat mini programs: the share services the device offers, and launching a
// mini program through WeChat's. A browser offers no share service, so a
// caller finds no WeChat there and says so.
import { defineService, notSupported } from '../service'
import { nativePlugin } from './plugins'

export interface ShareServiceInfo {
  /** "weixin", "qq", "sinaweibo" … */
  id: string
}

export interface MiniProgramLaunch {
  /** the mini program's original id */
  id: string
  /** the page it opens at, with its query */
  path: string
  /** 0 release, 1 test, 2 preview */
  type: 0 | 1 | 2
}

export interface MiniProgramService {
  getShareServices(): Promise<ShareServiceInfo[]>
  /** launches through the share service of that id */
  launchMiniProgram(serviceId: string, o: MiniProgramLaunch): Promise<void>
}

/** The name the phone shell registers its share-service plugin under. */
export const SHARE_SERVICES_PLUGIN = 'ShareServices'

const web: MiniProgramService = {
  getShareServices: async () => [],
  launchMiniProgram: () => Promise.reject(notSupported('launchMiniProgram')),
}

export const miniProgram = defineService<MiniProgramService>('miniProgram', () => nativePlugin<MiniProgramService>(SHARE_SERVICES_PLUGIN) ?? web)
