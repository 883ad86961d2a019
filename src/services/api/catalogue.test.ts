/*
 * Checks the table of back-end operations from two sides: its contents against lists written out
 * by hand, and the calls built from it against a fake request function. The table is flattened
 * once into entries, which drive the counts and one generated test per operation. Calls go through
 * createApi with a recorder in place of the network, so a test can read the exact options sent.
 * Each test that calls methods makes its own recorder, so recorded calls do not leak between
 * tests.
 */
import { describe, it, expect } from 'vitest'
import { catalogue, createApi, type Api } from './catalogue'
import type { OpSpec, RequestOptions, Shape } from './define'

/**
 * A loose signature for methods looked up by name at run time, where the typed Api cannot follow.
 */
type AnyMethod = (...args: unknown[]) => Promise<unknown>

/**
 * One operation with its address in the table; key joins module and name, such as
 * "car.deleteCart", because a method name alone can occur in several modules.
 */
interface Entry {
  key: string
  module: string
  name: string
  spec: OpSpec
}

/**
 * Entries keep the order of the catalogue, then of the methods in each module. The lists of quiet
 * and path-built keys are compared as ordered arrays, so moving a module or method can fail those
 * tests even when nothing else changed.
 */
const entries: Entry[] = Object.entries(catalogue).flatMap(([module, ops]) =>
  Object.entries(ops as Record<string, OpSpec>).map(([name, spec]) => ({ key: `${module}.${name}`, module, name, spec })),
)

/** An api whose request function records every call and answers a fixed object. */
function recordingApi() {
  // The recorder keeps the options object itself, without copying, so tests can check that the
  // caller's data arrives as the same reference.
  const calls: RequestOptions[] = []
  const answer = { answered: true }
  // The push happens during the call, before any promise settles, which lets tests read calls[0]
  // before they await the result.
  const api = createApi((options) => {
    calls.push(options)
    return Promise.resolve(answer)
  })
  // The double cast drops the typed Api so that module and method can be plain strings; a misspelt
  // module throws here, while a misspelt method gives undefined and fails when called.
  const method = (module: string, name: string): AnyMethod =>
    (api as unknown as Record<string, Record<string, AnyMethod>>)[module][name]
  return { api, calls, answer, method }
}

/**
 * Compared with Object.keys, which returns such names in the order they were written, so this list
 * fixes the order as well as the set.
 */
const MODULE_ORDER = [
  'home',
  'article',
  'market',
  'order',
  'village',
  'commodity',
  'user',
  'recruit',
  'account',
  'login',
  'villageFrom',
  'pastoral',
  'car',
  'familyName',
  'genealogy',
  'changeTie',
  'travel',
  'points',
  'Integral',
]

// Written down from the module tables, apart from the modules themselves.
const MODULE_SIZES: Array<[module: string, count: number, first: string, last: string]> = [
  ['home', 48, 'siteId', 'transcoding'],
  ['article', 50, 'getTopicsList', 'userShareArticle'],
  ['market', 18, 'getMarketList', 'getrecommendList'],
  ['order', 13, 'cancellation', 'payOrder'],
  ['village', 30, 'getVillageDetailVr', 'getFindRural'],
  ['commodity', 4, 'getGoodsInfo', 'getEvaluateList'],
  ['user', 8, 'follow', 'weChatBind'],
  ['recruit', 7, 'jobList', 'jobDetail'],
  ['account', 4, 'getUserBullDetailList', 'addBelong'],
  ['login', 11, 'verifyLocalMobile', 'doPhoneLogin'],
  ['villageFrom', 34, 'follower', 'readList'],
  ['pastoral', 14, 'getLogArticleList', 'acode'],
  ['car', 6, 'addCart', 'createCart'],
  ['familyName', 8, 'getSurnamesGenealogyList', 'getPrivacySetting'],
  ['genealogy', 22, 'statisticsList', 'correctdetail'],
  ['changeTie', 6, 'updateUserTelephone', 'createCart'],
  ['travel', 19, 'followpage', 'getOpenTravelVillage'],
  ['points', 14, 'moduledetail', 'updateScoreAnnouncePageViews'],
  ['Integral', 20, 'savePpproval', 'updateVillageScoreItemList'],
]

/**
 * These add up to 336, the same total as the counts in MODULE_SIZES, so a new operation needs both
 * tables changed. The two spellings of post are counted apart because the comparison is
 * case-sensitive.
 */
const VERB_TOTALS: Array<[verb: string, count: number]> = [
  ['GET', 274],
  ['POST', 54],
  ['post', 2],
  ['PUT', 4],
  ['DELETE', 2],
]

/**
 * Operations whose calls carry autoTip false. The keys must stand in catalogue order, because the
 * whole array is compared.
 */
const QUIET = [
  'home.siteId',
  'home.serviceList',
  'home.bindDetail',
  'home.BasicInformation',
  'home.servicet',
  'home.detail',
  'article.getCheckIsCollect',
  'order.getOrderList',
  'village.getUserRuralBinding',
  'commodity.getGoodsInfo',
  'commodity.getSpec',
  'commodity.getGoodsEvaluate',
  'commodity.getEvaluateList',
  'user.getBaseInfo',
]

/**
 * Operations with a shape other than "data", in catalogue order. An operation added with opPathId,
 * opPathIdData or opIdsQuery has to be listed here too.
 */
const PATH_BUILT: Array<[key: string, shape: Shape]> = [
  ['village.getVillageDetailVr', 'pathId'],
  ['car.deleteCart', 'idsQuery'],
  ['changeTie.deleteCart', 'idsQuery'],
  ['travel.villageDtail', 'pathIdData'],
  ['travel.routeDtail', 'pathId'],
  ['travel.guideDtail', 'pathId'],
]

/**
 * The closing slash is part of the match, so a longer service name that merely begins alike does
 * not pass.
 */
const SERVICE_PREFIXES = [
  '/service-app/',
  '/service-article/',
  '/service-user/',
  '/service-notify/',
  '/service-admin/',
  '/service-business-base/',
  '/qinyu-order/',
  '/qinyu-admin/',
]

describe('request catalogue', () => {
  it('holds the 19 modules in order, and createApi builds them in the same order', () => {
    expect(Object.keys(catalogue)).toEqual(MODULE_ORDER)
    const { api } = recordingApi()
    expect(Object.keys(api)).toEqual(MODULE_ORDER)
    // createApi names its modules by hand, so each built module is also compared with its own
    // table; binding a key to the wrong table would show up here. The module name is passed as the
    // failure message.
    for (const module of MODULE_ORDER) {
      expect(Object.keys(api[module as keyof Api]), module).toEqual(
        Object.keys(catalogue[module as keyof typeof catalogue]),
      )
    }
  })

  it.each(MODULE_SIZES)('%s holds %i methods, from %s to %s', (module, count, first, last) => {
    const names = Object.keys(catalogue[module as keyof typeof catalogue])
    expect(names).toHaveLength(count)
    expect(names[0]).toBe(first)
    expect(names[names.length - 1]).toBe(last)
  })

  it.each(VERB_TOTALS)('%s is written on %i methods', (verb, count) => {
    expect(entries.filter((e) => e.spec.verb === verb)).toHaveLength(count)
  })

  it('writes "post" in lower case exactly where the back-end table does', () => {
    expect(entries.filter((e) => e.spec.verb === 'post').map((e) => e.key)).toEqual([
      'article.reportArticle',
      'article.cadreReplyArticle',
    ])
  })

  it('marks exactly the 14 quiet methods', () => {
    expect(entries.filter((e) => e.spec.quiet).map((e) => e.key)).toEqual(QUIET)
  })

  it('builds the path from the argument for exactly six methods', () => {
    expect(entries.filter((e) => e.spec.shape !== 'data').map((e) => [e.key, e.spec.shape])).toEqual(PATH_BUILT)
  })

  it('begins every path with a service prefix', () => {
    // Collecting the keys that fail, then expecting none, makes a failure name the operations at
    // fault.
    const stray = entries.filter((e) => !SERVICE_PREFIXES.some((p) => e.spec.path.startsWith(p))).map((e) => e.key)
    expect(stray).toEqual([])
  })

  // One test is generated for each entry. The index makes the ids differ between operations, and
  // the key serves as the data, so a mix-up is visible in the failure.
  it.each(entries.map((e, i) => ({ ...e, index: i })))(
    '$key sends one request with its verb, path and argument',
    async ({ key, module, name, spec, index }) => {
      const { calls, answer, method } = recordingApi()
      const call = method(module, name)
      let result: Promise<unknown>
      let expected: RequestOptions
      // The expected request is worked out here separately from buildCall, so a change to a shape
      // has to be made in both places. A new shape without its own case would be tested as plain
      // data.
      switch (spec.shape) {
        case 'pathId': {
          // The entry at index 5 is called with 1005, which must end the path; no data is
          // expected.
          const id = 1000 + index
          result = call(id)
          expected = { url: `${spec.path}${id}`, method: spec.verb }
          break
        }
        case 'pathIdData': {
          const id = 1000 + index
          const data = { sentinel: key }
          result = call(id, data)
          expected = { url: `${spec.path}${id}`, method: spec.verb, data }
          // Identity is checked as well as equality, since an equal copy would pass the toEqual
          // below.
          expect(calls[0].data).toBe(data)
          break
        }
        case 'idsQuery': {
          // At index 5 the list is [5, 6]: the path must end in "5,6" and the same array must be
          // sent as data.
          const ids = [index, index + 1]
          result = call(ids)
          expected = { url: `${spec.path}${index},${index + 1}`, method: spec.verb, data: ids }
          expect(calls[0].data).toBe(ids)
          break
        }
        default: {
          const data = { sentinel: key }
          result = call(data)
          expected = { url: spec.path, method: spec.verb, data }
          expect(calls[0].data).toBe(data)
        }
      }
      if (spec.quiet) expected.autoTip = false
      // Comparing the whole list also proves that exactly one request was sent.
      expect(calls).toEqual([expected])
      // toEqual treats a missing field like an undefined one, so the flag is compared with the
      // table once more by itself.
      expect(calls[0].autoTip === false).toBe(spec.quiet)
      // The answer must come through as the same object, neither wrapped nor copied.
      await expect(result).resolves.toBe(answer)
    },
  )

  describe('path-built methods', () => {
    // These values are shared by the rows and used both as argument and as expected data, so the
    // identity check below can compare references.
    const scenicQuery = { lat: 30.25, lon: 120.16 }
    const noPosition = { lon: null, lat: null }
    const cartIds = [3, 5]
    const oneId = [9]

    it.each<[label: string, send: (api: Api) => Promise<unknown>, expected: RequestOptions]>([
      [
        'deleteCart of car with 3 and 5',
        (api) => api.car.deleteCart(cartIds),
        { url: '/qinyu-order/cart/delete?ids=3,5', method: 'DELETE', data: cartIds },
      ],
      [
        'deleteCart of car with 9',
        (api) => api.car.deleteCart(oneId),
        { url: '/qinyu-order/cart/delete?ids=9', method: 'DELETE', data: oneId },
      ],
      [
        'deleteCart of changeTie with 3 and 5',
        (api) => api.changeTie.deleteCart(cartIds),
        { url: '/qinyu-order/cart/delete?ids=3,5', method: 'DELETE', data: cartIds },
      ],
      [
        'getVillageDetailVr with 12',
        (api) => api.village.getVillageDetailVr(12),
        { url: '/qinyu-admin/villageInfo/detail/12', method: 'GET' },
      ],
      [
        'villageDtail with 7 and a position',
        (api) => api.travel.villageDtail(7, scenicQuery),
        { url: '/service-app/village/scenic/7', method: 'GET', data: scenicQuery },
      ],
      [
        'villageDtail with 7 and no stored position',
        (api) => api.travel.villageDtail(7, noPosition),
        { url: '/service-app/village/scenic/7', method: 'GET', data: noPosition },
      ],
      ['routeDtail with 4', (api) => api.travel.routeDtail(4), { url: '/service-app/village/route/4', method: 'GET' }],
      ['guideDtail with 5', (api) => api.travel.guideDtail(5), { url: '/service-app/travel/guide/5', method: 'GET' }],
      [
        'getVillageDetailVr with an id holding "/" and "?"',
        (api) => api.village.getVillageDetailVr('a/b?c'),
        { url: '/qinyu-admin/villageInfo/detail/a%2Fb%3Fc', method: 'GET' },
      ],
      [
        'routeDtail with an id holding "?"',
        (api) => api.travel.routeDtail('7?x=1'),
        { url: '/service-app/village/route/7%3Fx%3D1', method: 'GET' },
      ],
    ])('%s', async (_label, send, expected) => {
      const { api, calls } = recordingApi()
      await send(api)
      expect(calls).toEqual([expected])
      // A call by id alone must carry no data, which toEqual would not tell apart from a field set
      // to undefined.
      if ('data' in expected) expect(calls[0].data).toBe(expected.data)
      else expect(calls[0].data).toBeUndefined()
    })

    // "." and ".." are resolved as steps of the path: detail/.. would ask the path above
    it.each<[label: string, send: (api: Api) => Promise<unknown>]>([
      ['getVillageDetailVr with ".."', (api) => api.village.getVillageDetailVr('..')],
      ['getVillageDetailVr with "."', (api) => api.village.getVillageDetailVr('.')],
      ['getVillageDetailVr with "%2E%2E"', (api) => api.village.getVillageDetailVr('%2E%2E')],
      ['getVillageDetailVr with ".%2e"', (api) => api.village.getVillageDetailVr('.%2e')],
      ['getVillageDetailVr with "%252E%252E"', (api) => api.village.getVillageDetailVr('%252E%252E')],
      ['villageDtail with ".." and a position', (api) => api.travel.villageDtail('..', scenicQuery)],
      ['routeDtail with "%2e"', (api) => api.travel.routeDtail('%2e')],
      ['guideDtail with ".."', (api) => api.travel.guideDtail('..')],
    ])('%s sends nothing and answers no record', async (_label, send) => {
      const { api, calls } = recordingApi()
      // The promise resolves to null instead of rejecting, so callers meet the case as an empty
      // answer and need no error handling for it.
      await expect(send(api)).resolves.toBeNull()
      expect(calls).toEqual([])
    })

    // The step pattern covers the whole id and one or two dots at most: three dots or a trailing
    // letter fall outside it. Such ids are sent with "%" encoded as "%25", so "%2E%2Ex" becomes
    // "%252E%252Ex".
    it.each<[id: string, url: string]>([
      ['...', '/qinyu-admin/villageInfo/detail/...'],
      ['..a', '/qinyu-admin/villageInfo/detail/..a'],
      ['%', '/qinyu-admin/villageInfo/detail/%25'],
      ['%2E%2Ex', '/qinyu-admin/villageInfo/detail/%252E%252Ex'],
    ])('an id %j that only looks like a step is asked as %s', async (id, url) => {
      const { api, calls } = recordingApi()
      await api.village.getVillageDetailVr(id)
      expect(calls.map((c) => c.url)).toEqual([url])
    })

    // Each id is encoded before joining, so the commas between ids stay plain while a slash inside
    // one becomes "%2F". The data keeps the raw ids.
    it('encodes each id of a cart deletion into the path and keeps the list as sent', async () => {
      const { api, calls } = recordingApi()
      const ids = ['x/y', 'z?w', 8]
      await api.car.deleteCart(ids)
      expect(calls[0].url).toBe('/qinyu-order/cart/delete?ids=x%2Fy,z%3Fw,8')
      expect(calls[0].data).toBe(ids)
    })
  })

  it.each<[label: string, send: (api: Api) => Promise<unknown>, data: unknown]>([
    ['nothing', (api) => api.home.rotationChart(), undefined],
    ['an empty text', (api) => api.home.rotationChart(''), ''],
  ])('passes %s on unchanged, for the wrapper to send no fields', async (_label, send, data) => {
    const { api, calls } = recordingApi()
    await send(api)
    expect(calls).toEqual([{ url: '/service-app/index/banner/list', method: 'GET', data }])
  })

  // Some method names occur in two modules, at times with different paths, so a caller must pick
  // the module and not just the name.
  it.each<[name: string, first: [module: string, url: string], second: [module: string, url: string]]>([
    [
      'supportArticle',
      ['article', '/service-article/portal/article/support'],
      ['pastoral', '/service-article/portal/article/new/support'],
    ],
    ['getArticleList', ['article', '/service-article/portal/article/getList'], ['pastoral', '/service-article/portal/article/getList']],
    [
      'getScoreItemByVillageId',
      ['points', '/service-app/village/score/item/getScoreItemByVillageId'],
      ['Integral', '/service-app/village/score/item/getScoreItemByVillageId'],
    ],
    ['weChatBind', ['user', '/service-user/BindPlatform/weChatBind'], ['login', '/service-user/BindPlatform/weChatBind']],
    ['payCart', ['car', '/qinyu-order/goodsOrder/v2/pay'], ['changeTie', '/qinyu-order/goodsOrder/v2/pay']],
  ])('%s is a method of each module, with that module\'s path', async (name, [moduleA, urlA], [moduleB, urlB]) => {
    const { calls, method } = recordingApi()
    const a = method(moduleA, name)
    const b = method(moduleB, name)
    // buildModule makes a new function for every table entry, so even methods with equal paths are
    // distinct.
    expect(a).not.toBe(b)
    await a({ which: moduleA })
    await b({ which: moduleB })
    expect(calls.map((c) => [c.url, c.data])).toEqual([
      [urlA, { which: moduleA }],
      [urlB, { which: moduleB }],
    ])
  })

  it('gives the cart methods of changeTie the verbs and paths of car', () => {
    // Only these four shared methods are compared; the other two of changeTie's six are not.
    // Changing one of the four in car alone fails here, with the method name as message.
    for (const name of ['deleteCart', 'payCart', 'editCart', 'createCart'] as const) {
      const { verb, path, quiet, shape } = catalogue.changeTie[name]
      expect({ verb, path, quiet, shape }, name).toEqual({
        verb: catalogue.car[name].verb,
        path: catalogue.car[name].path,
        quiet: catalogue.car[name].quiet,
        shape: catalogue.car[name].shape,
      })
    }
  })
})
