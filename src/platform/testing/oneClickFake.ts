// A scriptable one-click SDK for tests: it records every call in order, keeps
// the callbacks it was given and answers the checks with the codes a test sets.
import type { OneClickCallback, OneClickPageConfig, OneClickResult, OneClickSdk, OneClickWidgetClick } from '../device/oneClick'

export interface OneClickScript {
  env?: OneClickResult
  accelerate?: OneClickResult
  verify?: OneClickResult
}

export function createOneClickFake(script: OneClickScript = {}) {
  const calls: Array<[string, ...unknown[]]> = []
  const got: {
    config?: OneClickPageConfig
    onToken?: OneClickCallback
    onUiEvent?: OneClickCallback
    onWidgetClick?: (c: OneClickWidgetClick) => void
    verifyCallback?: OneClickCallback
  } = {}
  const answers = {
    env: script.env ?? { resultCode: '600000' },
    accelerate: script.accelerate ?? { resultCode: '600000' },
    verify: script.verify ?? { resultCode: '600000', token: 'verify-token' },
    /** false: getVerifyToken keeps its callback until `answerVerify` */
    verifyAtOnce: true,
  }
  const sdk: OneClickSdk = {
    setAuthSDKInfo: (s) => void calls.push(['setAuthSDKInfo', s]),
    checkEnvAvailable: (type, cb) => {
      calls.push(['checkEnvAvailable', type])
      cb(answers.env)
    },
    quitLoginPage: () => void calls.push(['quitLoginPage']),
    userControlAuthPageCancel: () => void calls.push(['userControlAuthPageCancel']),
    setAuthPageUseDayLight: (v) => void calls.push(['setAuthPageUseDayLight', v]),
    accelerateLoginPage: (timeout, cb) => {
      calls.push(['accelerateLoginPage', timeout])
      cb(answers.accelerate)
    },
    getLoginToken: (timeout, config, onToken, onUiEvent, onWidgetClick) => {
      calls.push(['getLoginToken', timeout])
      Object.assign(got, { config, onToken, onUiEvent, onWidgetClick })
    },
    setCheckboxIsChecked: (v) => void calls.push(['setCheckboxIsChecked', v]),
    getVerifyToken: (timeout, cb) => {
      calls.push(['getVerifyToken', timeout])
      if (answers.verifyAtOnce) cb(answers.verify)
      else got.verifyCallback = cb
    },
    closePrivactAlertView: () => void calls.push(['closePrivactAlertView']),
  }
  return {
    sdk,
    calls,
    answers,
    got,
    names: () => calls.map((c) => c[0]),
    /** the SDK reports a token result, a page event or a click on a view of the page */
    token: (resultCode: string, token?: string) => got.onToken?.({ resultCode, token }),
    uiEvent: (resultCode: string) => got.onUiEvent?.({ resultCode }),
    click: (widgetId: string) => got.onWidgetClick?.({ widgetId }),
  }
}
