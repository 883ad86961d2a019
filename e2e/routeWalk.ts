// The walk over every route of the table, shared by the specs that open each
// page in turn (that it opens, its accessibility): who walks, the record each
// page is opened with, the pages that send this user on by their own rule, and
// the wait until a page has drawn all it asked for.
import { expect, type Page, type Request } from '@playwright/test'
import { routes, type RouteEntry } from '../src/app/routes'
import { navigate } from './helpers'

export { routes }

/** A bound villager, as the home tab stores one from the profile. */
export const walkStorage = { token: 'tk-villager', id: 1003, villageId: 1 }

/** Pages that send the walking user on at once by their own rule, with where they go. */
export const movesOn: Record<string, string> = {
  // his homestay is listed by the platform: the status page leaves for it
  'pagesTravel/page/mySenior/seniorApplyStatus': 'pages/home/index',
}

const q = (values: Record<string, string | number>): string =>
  Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
/** A record handed over whole in the query, as the app's own openers write it. */
const whole = (record: unknown): string => encodeURIComponent(JSON.stringify(record))

const JOB = {
  id: 5101, title: '招聘采摘工', name: '王师傅', phone: '13800000000', salary: '150元/天', address: '沁河村',
  content: '苹果园采摘，包午饭', createdAt: '2026-10-01 08:00:00', villageName: '沁河村', images: '',
}

/**
 * The seeded record each detail page is opened with, so that the walk sees
 * the page filled rather than its empty state (routes not listed open bare).
 */
export const demoQuery: Record<string, string> = {
  'pages/login/components/login': q({ isCheckboxChecked: 'true' }),
  'pagesGovern/pages/video-player/video-player': q({ url: 'https://media.qinyu.test/demo.mp4' }),
  'pagesHome/pages/AgricultureDateil/index': q({ id: 4001 }),
  'pagesHome/pages/Ruraletails/Ruraletails': q({ id: 1 }),
  'pagesHome/pages/governmentActivities/index': q({ villageId: 1 }),
  'pagesHome/pages/service/index': q({ villageId: 1 }),
  'pagesHome/pages/notepadContent/notepadContent': q({ id: 501 }),
  'pagesHome/pages/appendPhone/appendPhone': q({ id: 803, name: '村委会', phone: '03561234567' }),
  'pagesHome/pages/healthDetails/healthDetails': q({ id: 1 }),
  'pagesHome/pages/detailInformation/index': q({ id: 3001 }),
  'pagePoints/pages/pointsPublicity/pointsPublicity': q({ villageId: 1 }),
  'pagePoints/pages/pointscharts/pointscharts': q({ iconid: 1, villageId: 1 }),
  'pagePoints/pages/pointsmatters/pointsmatters': q({ iconid: 3, villageId: 1 }),
  'pagePoints/pages/villagearchives/villagearchives': q({ villageId: 1 }),
  'pagePoints/pages/evaluationules/evaluationules': q({ iconid: 4, villageId: 1 }),
  'pagePoints/pages/familyarchives/familyarchives': q({ uid: 1003, villageId: 1 }),
  'pagesMarket/pages/commodityDetail/commodityDetail': q({ id: 9301 }),
  'pagesMarket/pages/goodsEvaluate/goodsEvaluate': q({ id: 9301 }),
  'pagesMarket/pages/evaluate/index': q({ id: 7001 }),
  'pagesMarket/pages/orderPay/orderPay': q({ id: 7001, aftersaleId: 'null' }),
  'pagesMarket/pages/afterSale/afterSale': q({ id: 7001 }),
  'pagesMarket/pages/shopsalenav/shopsalenav': q({ num: 1, id: 7004 }),
  'pagesMarket/pages/afterSaleDetail/afterSaleDetail': q({ id: 7009 }),
  'pagesMarket/pages/logistics/logistics': q({ expressNum: 'SF1234567890', expressNameDes: '顺丰速运' }),
  'pagesMarket/pages/ruralPage/index': q({ villageId: 1 }),
  'pagesMarket/pages/ruralPage/components/information/components/RuralCulture': q({ villageId: 3, villageDetail: '石门村' }),
  'pagesMarket/pages/ruralPage/components/information/components/periphery': q({ villageId: 3 }),
  'pagesMarket/pages/culturaldetails/index': q({ cultureId: 1, villageDetailName: '沁河村' }),
  'pagesMarket/pages/ruraldetail/index': q({ id: 'P0' }),
  'pagesMarket/pages/bindVillageCard/index': q({ villageId: 1 }),
  'pagesCar/pages/carPay/carPay': `setList=${whole([{ id: 1, goodsId: 9301, specId: 930103, num: 1, price: 42, unitPrice: 42, totalPrice: 42, title: '红富士苹果', specif: '5斤装' }])}`,
  'pagesMarket/pages/classificationdetails/index': q({ id: 1, title: '水果' }),
  'pagesPastoral/pages/issue/index': q({ type: 0 }),
  'pagesPastoral/pages/giveParticulars/giveParticulars': q({ id: 77 }),
  'pagesPastoral/pages/allTopics/index': q({ type: 0 }),
  'pagesPastoral/pages/topiczone/index': q({ topicId: 1 }),
  'pagesPastoral/pages/needDetail/index': `item=${whole(JOB)}`,
  'pagesPastoral/pages/talentDetail/index': `item=${whole({ ...JOB, title: '找果园零工' })}`,
  'pagesPastoral/pages/postedDetail/index': q({ id: 4001 }),
  'pagesPastoral/pages/comment/index': q({ id: 4001 }),
  'pagesPastoral/pages/commentDetail/index': q({ articleId: 4001, commentId: 60001 }),
  'pagesPastoral/pages/villagerDiscuss/index': q({ villageId: 1 }),
  'pagesPastoral/pages/report/index': q({ id: 7 }),
  'pagesPastoral/pages/userPage/index': q({ id: 1002 }),
  'pagesPastoral/pages/culturalHeritage/index': q({ villageId: 3, villagename: '石门村' }),
  'pagesPastoral/pages/evaluate/index': q({ id: 9, pid: 0 }),
  'pagesPastoral/pages/ruralAnnouncement/index': q({ villageId: 3 }),
  'pagesPastoral/pages/villageCode/index': q({ villageId: 1, village: '沁河村' }),
  'pagesPastoral/pages/massServiceLog/index': q({ villageId: 2 }),
  'pagesPastoral/pages/villageServiceCenter/index': q({ villageId: 2 }),
  'pagesPastoral/pages/partyServiceCenter/index': q({ villageId: 2 }),
  'pagesPastoral/pages/inventoryDetail/index': q({ id: 7501 }),
  'pagesPastoral/pages/secretaryOpenletter/index': q({ id: 3601 }),
  'pagesPastoral/pages/threeAffairsOvert/index': q({ id: 5001 }),
  'pagesPastoral/pages/massServiceLogDetail/index': q({ id: 6001 }),
  'pagesMy/page/Viewgenea/Viewgenea': q({ uid: 101, villageId: 1, genealogyName: '沁河陈氏族谱', villageName: '沁河村' }),
  'pagesMy/page/villageedit/villageedit': q({ Type: 1 }),
  'pagesMy/page/villagerPeople/villagerPeople': q({ Type: 1 }),
  'pagesMy/page/center/center': q({ id: 1003 }),
  'pagesMy/page/homepage/homepage': q({ id: 1002 }),
  'pagesMy/page/fanList/fanList': q({ id: 1002, Typeindex: 0 }),
  'pagesMy/page/signature/index': q({ id: 1003 }),
  'pagesMy/page/cuninfo/cuninfo': q({ familyId: 9 }),
  'pagesMy/page/ListDetails/ListDetails': q({ id: 7501 }),
  'pagesMy/page/VillagerInfo/VillagerInfo': q({ uid: 1003 }),
  'pagesMy/page/assign/assign': q({ articleId: 2401, publishUserId: 1003 }),
  'pagesMy/page/optIn/optIn': q({ publishUserId: 1006 }),
  'pagesMy/page/recover/recover': q({ articleId: 2401, type: 4 }),
  'pagesMy/page/Discuss/Discuss': q({ id: 2301 }),
  'pagesMy/page/Approved/Approved': q({ Type: 1, id: 1, villageName: '沁河村' }),
  'pagesMy/page/Settlement/Settlement': q({ approvalId: 2 }),
  'pagesGovern/pages/publishAdvise/index': q({ villageId: 1, type: 2 }),
  'pagesGovern/pages/adviseDetail/index': q({ id: 7001 }),
  'pagesGovern/pages/assignedDetail/index': q({ id: 2401 }),
  'pagesGovern/pages/villageGovern/index': q({ villageId: 1, village: '沁河村' }),
  'pagesGovern/pages/genealogyList/genealogyList': q({ villageId: 1, villageName: '沁河村' }),
  'pagesPedigree/pages/familyDetail/index': q({ id: 101 }),
  'pagesTravel/page/scenicSpot/index': q({ villageId: 1 }),
  'pagesTravel/page/play/index': q({ villageId: 1 }),
  'pagesTravel/page/cease/index': q({ villageId: 1 }),
  'pagesTravel/page/scenicSpotDetail/index': q({ id: 8101 }),
  'pagesTravel/page/playDetail/index': q({ id: 8201 }),
  'pagesTravel/page/RecommendedPlayDetail/index': q({ id: 8401 }),
  'pagesTravel/page/ceaseDetail/index': q({ id: 8501 }),
  'pageGenealogy/page/Menupage/Menupage': q({ uid: 101 }),
  'pageGenealogy/page/articleDeta/articleDeta': q({ id: 7025 }),
  'pageGenealogy/page/pedigreePage/pedigreePage': q({ id: 101, genealogyName: '沁河陈氏族谱' }),
  'pageGenealogy/page/ClanMembers/ClanMembers': q({ id: 5015, type: 1 }),
  'pageGenealogy/page/managementPage/managementPage': q({ genealogyId: 101 }),
  'pageGenealogy/page/PrivacyPage/PrivacyPage': q({ id: 101 }),
  'pageGenealogy/page/visitPage/visitPage': q({ type: 1 }),
  'pageGenealogy/page/Correctionetails/Correctionetails': q({ uid: 8820, typeI: 4, sign: 8820 }),
  'pageGenealogy/page/administratorPage/administratorPage': q({ id: 101 }),
  'pageIntegral/page/apply/index': q({ id: 3005 }),
  'pageIntegral/page/examine/index': q({ id: 3001, uid: 1003 }),
  'pageIntegral/page/examineSet/index': q({ approvalId: 9 }),
  'pageIntegral/page/management/addIntegral/index': q({ currentStatus: 1 }),
}

/**
 * More records of pages that draw other blocks for other records, walked
 * after the demo records: a farming tip whose text ends in a picture, an
 * assignment given to no one and one evaluated, an evaluated matter, a member
 * without a portrait, another household's points records, a decided points
 * application with its video, an empty points application.
 */
export const otherRecords: Record<string, string[]> = {
  'pagesHome/pages/AgricultureDateil/index': [q({ id: 8101 })],
  'pagesGovern/pages/assignedDetail/index': [q({ id: 2406 }), q({ id: 2404 })],
  'pagesGovern/pages/adviseDetail/index': [q({ id: 2307 })],
  'pageGenealogy/page/ClanMembers/ClanMembers': [q({ id: 5043, type: 1 })],
  'pagePoints/pages/familyarchives/familyarchives': [q({ uid: 1001, villageId: 1 })],
  'pageIntegral/page/examine/index': [q({ id: 3007, uid: 1003 })],
  // a new application: the form's placeholders
  'pageIntegral/page/apply/index': [''],
}

/** Every stop of the walk: each route with its demo record, then the other records. */
export function walkStops(): Array<{ route: RouteEntry; query?: string }> {
  const more = routes.flatMap((route) => (otherRecords[route.path] ?? []).map((query) => ({ route, query })))
  return [...routes.map((route) => ({ route, query: demoQuery[route.path] })), ...more]
}

const SECRETARY = { token: 'tk-secretary', id: 1001, labelId: 1 }
const GENEALOGY_OWNER = { token: 'tk-genealogyOwner', id: 1006, labelId: 3 }

/**
 * Pages only an official or the genealogy's owner may open, with who opens
 * them (every other page is opened by the walking villager).
 */
export const demoUser: Record<string, typeof SECRETARY> = {
  ...Object.fromEntries(
    [
      'pagesMy/page/unTransact/unTransact', 'pagesMy/page/approve/approve', 'pagesMy/page/Approved/Approved',
      'pagesMy/page/DetailedList/DetailedList', 'pagesMy/page/VillagerInformation/VillagerInformation', 'pagesMy/page/group/group',
      'pagesMy/page/cuninfo/cuninfo', 'pagesMy/page/VillagerInfo/VillagerInfo', 'pagesMy/page/Discuss/Discuss',
      'pagesMy/page/recover/recover', 'pagesMy/page/assign/assign', 'pagesMy/page/optIn/optIn', 'pagesMy/page/examineSet/examineSet',
      'pagesMy/page/Settlement/Settlement', 'pagesMy/page/SelectApprover/SelectApprover', 'pageIntegral/page/examineSet/index',
      'pageIntegral/page/examine/index', 'pageIntegral/page/management/index', 'pageIntegral/page/management/addIntegral/index',
    ].map((path) => [path, SECRETARY]),
  ),
  ...Object.fromEntries(
    routes.filter((r) => r.group === 'pageGenealogy' || r.path === 'pagesMy/page/Viewgenea/Viewgenea').map((r) => [r.path, GENEALOGY_OWNER]),
  ),
}

/** The address the walk opens a route at: its path with its demo record (or the record given). */
export function routeAddress(r: RouteEntry, query: string | undefined = demoQuery[r.path]): string {
  return '/' + r.path + (query ? '?' + query : '')
}

/**
 * Opens a route with its demo record: a tab by switching, a page that moves
 * on over the home (as a user comes to it), any other page on its own, by
 * relaunching at it.
 */
export async function openRoute(page: Page, r: RouteEntry, query: string | undefined = demoQuery[r.path]): Promise<void> {
  const user = demoUser[r.path] ?? { token: walkStorage.token, id: walkStorage.id, labelId: 3 }
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) (window as any).__qinyu.storage.set(k, v)
  }, user)
  if (r.tab !== undefined) {
    await navigate(page, 'switchTab', '/' + r.path)
  } else if (movesOn[r.path]) {
    await navigate(page, 'reLaunch', '/pages/home/index')
    await navigate(page, 'navigateTo', routeAddress(r, query))
  } else {
    await navigate(page, 'reLaunch', routeAddress(r, query))
  }
}

/**
 * Starts following the page's back-end requests (before the app opens) and
 * gives the wait until the page is at rest: every request it sent answered,
 * and the app settled with nothing outstanding (`__qinyu.atRest()`: no
 * navigation, answer, step put off, picture in view or transition) — at two
 * looks in a row, so that what an answer asks next, or a list asked a moment
 * after its page opened, is waited for too.
 */
export function watchRest(page: Page): (what?: string) => Promise<void> {
  const open = new Set<Request>()
  const mine = (r: Request) => r.resourceType() === 'fetch' || r.resourceType() === 'xhr'
  page.on('request', (r) => mine(r) && open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  const atRest = () => page.evaluate(() => (window as any).__qinyu.atRest() as Promise<boolean>).catch(() => false)
  const calm = async () => open.size === 0 && (await atRest()) && open.size === 0
  return async (what = 'the page') => {
    await expect
      // two calm looks in a row, each two frames after the last (nothing new asked in between)
      .poll(async () => (await calm()) && (await calm()), { message: `${what} comes to rest`, timeout: 30_000, intervals: [16, 50, 100, 200] })
      .toBe(true)
  }
}
