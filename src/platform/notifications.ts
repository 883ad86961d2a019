// The app's notices in the system notification area.
import { defineService } from './service'
import { isNativeShell } from './native'

export interface NotificationService {
  /** removes every notice of this app from the notification area */
  clearAll(): Promise<void>
}

// The web view has no notification area of its own: nothing to clear.
const web: NotificationService = {
  async clearAll() {},
}

const native: NotificationService = {
  async clearAll() {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    await PushNotifications.removeAllDeliveredNotifications()
  },
}

export const notifications = defineService<NotificationService>('notifications', () => (isNativeShell() ? native : web))
