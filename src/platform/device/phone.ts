// Phone calls.
import { defineService } from '../service'

export interface PhoneService {
  makePhoneCall(o: { phoneNumber: string }): Promise<void>
}

const web: PhoneService = {
  async makePhoneCall({ phoneNumber }) {
    // only the characters of a phone number reach the tel: address
    const number = String(phoneNumber ?? '').replace(/[^0-9+#*,;-]/g, '')
    if (!number) throw { errMsg: 'makePhoneCall:fail invalid phone number' }
    window.location.href = `tel:${number}`
  },
}

export const phone = defineService<PhoneService>('phone', () => web)
