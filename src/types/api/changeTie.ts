// Request shape of the account phone-number change.

export interface TelephoneChangeRequest {
  mobile: string
  /** checked against the code sent to `mobile` */
  smsCode: string
}
