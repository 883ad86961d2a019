// The request catalogue, bound to the request wrapper: $api.<module>.<method>(data).
import { $Request } from '../request'
import { createLazyApi } from './lazy'

export const $api = createLazyApi((options) => $Request(options))
export type { Api } from './catalogue'
