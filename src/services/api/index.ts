// The request catalogue, bound to the request wrapper: $api.<module>.<method>(data).
import { $Request } from '../request'
import { createApi } from './catalogue'

export const $api = createApi((options) => $Request(options))
export type { Api } from './catalogue'
