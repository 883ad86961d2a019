// Network type: "none" or the name of a connection type, on request and on change.
import { defineService } from './service'
import { isNative } from './system'

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'cellular' | 'ethernet' | 'unknown'

/**
 * isConnected is derived from networkType: all but 'none' count as connected, 'unknown' included.
 */
export interface NetworkEvent {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkService {
  getNetworkType(): Promise<{ networkType: NetworkType }>
  onNetworkStatusChange(cb: (e: NetworkEvent) => void): () => void
}

/**
 * Offline wins over any connection details. Next comes a wifi or ethernet type, then the effective
 * type, which is a speed estimate: type 'cellular' with effectiveType '4g' gives '4g', while
 * 'slow-2g' gives 'unknown'.
 */
function webType(): NetworkType {
  if (typeof navigator === 'undefined') return 'unknown'
  if (navigator.onLine === false) return 'none'
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  const eff = conn?.effectiveType
  if (eff === '2g' || eff === '3g' || eff === '4g') return eff
  return 'unknown'
}

const web: NetworkService = {
  async getNetworkType() {
    return { networkType: webType() }
  },
  onNetworkStatusChange(cb) {
    const fire = () => {
      const t = webType()
      cb({ isConnected: t !== 'none', networkType: t })
    }
    // Only going online or offline calls back; a change of connection type alone does not. The
    // remover needs this same fire reference.
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  },
}

/**
 * A lost connection outranks the reported type: connected false with 'wifi' gives 'none'. An empty
 * type becomes 'unknown'.
 */
function nativeType(s: { connected: boolean; connectionType: string }): NetworkType {
  if (!s.connected || s.connectionType === 'none') return 'none'
  return (s.connectionType as NetworkType) || 'unknown'
}

const native: NetworkService = {
  async getNetworkType() {
    const { Network } = await import('@capacitor/network')
    return { networkType: nativeType(await Network.getStatus()) }
  },
  onNetworkStatusChange(cb) {
    // The plugin loads asynchronously but the remover is returned at once, so the promise of the
    // handle is kept: a stop called early still removes the listener once it is registered.
    const handle = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (s) => {
        const t = nativeType(s)
        cb({ isConnected: t !== 'none', networkType: t })
      }),
    )
    return () => void handle.then((h) => h.remove())
  },
}

export const network = defineService<NetworkService>('network', () => (isNative() ? native : web))
