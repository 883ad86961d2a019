// The app's notices in the system notification area.
import { defineService } from './service'

export interface NotificationService {
  /** removes every notice of this app from the notification area */
  clearAll(): Promise<void>
}

// The web view has no notification area of its own: nothing to clear.
const web: NotificationService = {
  async clearAll() {},
}

export const notifications = defineService<NotificationService>('notifications', () => web)
