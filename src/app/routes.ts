// The app's configuration and its route table: every page, in order, with its
// title and page options. Data only; the router reads it at start.
import type { RouteFlags } from '@/platform/router'

/**
 * Page paths here have no leading "/", the same form as in the route table. entryPage must name
 * the row that carries entry: true; the two are written separately and the route tests check both.
 * The app's name appears twice, as name and as defaultTitle, and the two backgrounds are also
 * separate values that happen to be equal, so changing one leaves the other as it is. The default
 * title concerns four pages: webUrl, changeTie, approve and group. "as const" makes the values
 * read-only literals for the type checker and freezes nothing at run time.
 */
export const appConfig = {
  name: '沁榆乡村',
  entryPage: 'pages/home/index',
  /** request, upload, download and socket time-out */
  networkTimeout: 60000,
  pageBackground: '#F8F8F8',
  navigationBarBackground: '#F8F8F8',
  /** title of the system bar on pages that have neither an own bar nor a title */
  defaultTitle: '沁榆乡村',
  defaultReachBottomDistance: 500,
} as const

/**
 * The options of RouteFlags sit directly on the entry, beside path, group and title. The path is
 * also the address of the code: loadPage() looks up "/src/" + path + ".vue" letter for letter, so
 * odd spellings and capitals such as Ruraletails must stay in step with the file's name. The
 * path's first segment picks the file list to load; group plays no part in that and can differ, as
 * for the video player, which is in "main" while its path begins with pagesGovern. An absent title
 * is an empty string, not undefined.
 */
export interface RouteEntry extends RouteFlags {
  /** page path without the leading "/" */
  path: string
  /** page group (folder) */
  group: string
  /** system bar title; empty when the page has none of its own */
  title: string
}

/**
 * The short form in which the table is written. All three places are required, so a page without
 * options still ends in {} and one without a title has ''. The path and the title are both plain
 * strings, so the type checker does not notice when they are swapped. A title and ownBar: true may
 * stand together, as in the row of pagesMy/page/binding/index.
 */
type Row = [path: string, title: string, flags: RouteFlags]

/**
 * Turns short rows into full entries, one new object per row and in the same order. The options
 * are spread last and flat: ['pagesCar/pages/carPay/carPay', '订单支付', {}] in group pagesCar becomes
 * { path: 'pagesCar/pages/carPay/carPay', group: 'pagesCar', title: '订单支付' }. An option the row
 * does not give is absent from the entry rather than false or 0, so readers must allow for
 * undefined, and must tell tab: 0 from no tab at all.
 */
function group(name: string, rows: Row[]): RouteEntry[] {
  return rows.map(([path, title, flags]) => ({ path, group: name, title, ...flags }))
}

/**
 * One button of the tab bar. index has to equal the tab number of the route whose path is
 * pagePath; nothing in the types ties the two together. pagePath is written without a leading "/",
 * as in the route table, while the two icon paths begin with one. The icons are two separate
 * pictures, one for the resting and one for the selected state, so a new tab needs both files.
 */
export interface TabEntry {
  index: number
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Sizes are CSS strings with their unit, so arithmetic on them needs parsing first. In the list
 * each index equals the entry's position, 0 to 4, and each pagePath is a route of the "main" group
 * with the same tab number; moving a tab means changing the index here and the tab option there
 * together. A selected icon's file name is the plain one with an "s" added, as in home.png and
 * homes.png, which is easy to misread. "satisfies" checks the entries against TabEntry without
 * widening the list's type. The route tests repeat the texts, the colours and the height.
 */
export const tabBar = {
  color: '#c2c2c2',
  selectedColor: '#3d3d3d',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  fontSize: '12px',
  iconWidth: '28px',
  spacing: '8px',
  height: '74px',
  list: [
    { index: 0, text: '首页', pagePath: 'pages/home/index', iconPath: '/static/home.png', selectedIconPath: '/static/homes.png' },
    { index: 1, text: '云农市场', pagePath: 'pages/market/market', iconPath: '/static/market.png', selectedIconPath: '/static/markets.png' },
    { index: 2, text: '乡韵牧歌', pagePath: 'pages/govern/govern', iconPath: '/static/pastoral.png', selectedIconPath: '/static/pastorals.png' },
    { index: 3, text: '消息', pagePath: 'pages/tim/tim', iconPath: '/static/message.png', selectedIconPath: '/static/messages.png' },
    { index: 4, text: '我的', pagePath: 'pages/My/My', iconPath: '/static/my.png', selectedIconPath: '/static/mys.png' },
  ] satisfies TabEntry[],
}

export const routes: RouteEntry[] = [
  // tab pages, login pages, the system-notice list and the video player
  ...group('main', [
    ['pages/home/index', '', { tab: 0, entry: true, ownBar: true, pullDown: true, bottom: 50 }],
    ['pages/market/market', '', { tab: 1, ownBar: true, pullDown: true }],
    ['pages/govern/govern', '', { tab: 2, ownBar: true, pullDown: true }],
    ['pages/tim/tim', '', { tab: 3, ownBar: true }],
    ['pages/tim/Servicenotification/Servicenotification', '系统通知', {}],
    ['pages/My/My', '', { tab: 4, ownBar: true, pullDown: true }],
    ['pages/login/components/login', '', { ownBar: true }],
    ['pages/login/index', '', { ownBar: true }],
    ['pages/login/userAgreement', '用户协议', {}],
    ['pages/login/agreement', '隐私协议', {}],
    ['pagesGovern/pages/video-player/video-player', '', { ownBar: true }],
  ]),
  // home services, farming knowledge, village binding, notepad, phone book, health guide
  ...group('pagesHome', [
    ['pagesHome/pages/Agriculture/index', '', { ownBar: true, pullDown: true }],
    ['pagesHome/pages/AgricultureDateil/index', '', { ownBar: true }],
    ['pagesHome/pages/search/index', '', { ownBar: true, pullDown: true }],
    ['pagesHome/pages/weather/index', '天气', {}],
    ['pagesHome/pages/bindingS/bindingS', '乡村绑定', {}],
    ['pagesHome/pages/ruralareas/ruralareas', '乡村绑定', {}],
    ['pagesHome/pages/materialsT/materialsT', '乡村绑定', {}],
    ['pagesHome/pages/successfully/successfully', '提交成功', {}],
    ['pagesHome/pages/Ruraletails/Ruraletails', '乡村绑定', {}],
    ['pagesHome/pages/reasonfound/reasonfound', '乡村绑定', {}],
    ['pagesHome/pages/serviceExpress/index', '快捷服务', {}],
    ['pagesHome/pages/governmentActivities/index', '', { ownBar: true }],
    ['pagesHome/pages/information/index', '党资讯信息', {}],
    ['pagesHome/pages/detailInformation/index', '信息详细', {}],
    ['pagesHome/pages/searchService/searchService', '', { ownBar: true, bottom: 100 }],
    ['pagesHome/pages/convenienceService/convenienceService', '便民服务', {}],
    ['pagesHome/pages/notepad/notepad', '记事本', {}],
    ['pagesHome/pages/notepadContent/notepadContent', '记事本', {}],
    ['pagesHome/pages/telephoneBook/telephoneBook', '', { ownBar: true }],
    ['pagesHome/pages/appendPhone/appendPhone', '添加或编辑', {}],
    ['pagesHome/pages/addNotepad/addNotepad', '记事本', {}],
    ['pagesHome/pages/healthList/healthList', '', { ownBar: true, pullDown: true }],
    ['pagesHome/pages/healthDetails/healthDetails', '', { ownBar: true }],
    ['pagesHome/pages/service/index', '办事服务', {}],
    ['pagesHome/pages/Guidelines/Guidelines', '', { ownBar: true }],
  ]),
  // village points publicity
  ...group('pagePoints', [
    ['pagePoints/pages/pointsPublicity/pointsPublicity', '', { ownBar: true }],
    ['pagePoints/pages/announcement/announcement', '', { ownBar: true }],
    ['pagePoints/pages/announceDetail/announceDetail', '', { ownBar: true }],
    ['pagePoints/pages/pointscharts/pointscharts', '', { ownBar: true }],
    ['pagePoints/pages/pointsmatters/pointsmatters', '', { ownBar: true }],
    ['pagePoints/pages/familyarchives/familyarchives', '', { ownBar: true, bottom: 500 }],
    ['pagePoints/pages/villagearchives/villagearchives', '', { ownBar: true }],
    ['pagePoints/pages/evaluationules/evaluationules', '', { ownBar: true }],
  ]),
  // market, goods, orders and after-sales, village page and culture
  ...group('pagesMarket', [
    ['pagesMarket/pages/webUrl/index', '', {}],
    ['pagesMarket/pages/logisticsDetail/logisticsDetail', '物流详细', {}],
    ['pagesMarket/pages/goodsEvaluate/goodsEvaluate', '评论', {}],
    ['pagesMarket/pages/evaluateList/evaluateList', '', { ownBar: true }],
    ['pagesMarket/pages/season/index', '', { ownBar: true }],
    ['pagesMarket/pages/logistics/logistics', '物流信息', {}],
    ['pagesMarket/pages/afterSale/afterSale', '申请售后', {}],
    ['pagesMarket/pages/shopsalenav/shopsalenav', '申请售后详情', {}],
    ['pagesMarket/pages/afterSaleDetail/afterSaleDetail', '售后详情', {}],
    ['pagesMarket/pages/orderPay/orderPay', '订单支付', {}],
    ['pagesMarket/pages/commodityDetail/commodityDetail', '', { ownBar: true }],
    ['pagesMarket/pages/village/index', '乡村特色', {}],
    ['pagesMarket/pages/search/index', '', { ownBar: true }],
    ['pagesMarket/pages/classification/index', '', { ownBar: true }],
    ['pagesMarket/pages/classificationdetails/index', '', { ownBar: true }],
    ['pagesMarket/pages/ruralPage/index', '', { ownBar: true, bottom: 50 }],
    ['pagesMarket/pages/ruralPage/components/information/components/RuralCulture', '乡村文化', { pullDown: true }],
    ['pagesMarket/pages/ruralPage/components/information/components/periphery', '乡村周边', { pullDown: true }],
    ['pagesMarket/pages/culturaldetails/index', '文化详细', {}],
    ['pagesMarket/pages/ruraldetail/index', '', { ownBar: true }],
    ['pagesMarket/pages/evaluateDetail/index', '', { ownBar: true }],
    ['pagesMarket/pages/evaluate/index', '评价', {}],
    ['pagesMarket/pages/bindVillageCard/index', '', { ownBar: true }],
  ]),
  // cart and cart checkout
  ...group('pagesCar', [
    ['pagesCar/pages/car/index', '', { ownBar: true, pullDown: true, bottom: 100 }],
    ['pagesCar/pages/carPay/carPay', '订单支付', {}],
  ]),
  // community posts, topics, comments, jobs, village-affairs reading pages
  ...group('pagesPastoral', [
    ['pagesPastoral/pages/announcementDetail/index', '公告详情', {}],
    ['pagesPastoral/pages/issue/index', '', { ownBar: true, pullDown: true }],
    ['pagesPastoral/pages/giveParticulars/giveParticulars', '', { ownBar: true, pullDown: true }],
    ['pagesPastoral/pages/ruralCulture/index', '', { ownBar: true, pullDown: true }],
    ['pagesPastoral/pages/allTopics/index', '全部话题', {}],
    ['pagesPastoral/pages/topiczone/index', '', { ownBar: true, pullDown: true }],
    ['pagesPastoral/pages/genealogyCulture/index', '族谱', {}],
    ['pagesPastoral/pages/recruitmentHomepage/index', '', { ownBar: true }],
    ['pagesPastoral/pages/issueRecruit/index', '', { ownBar: true }],
    ['pagesPastoral/pages/nameAuthentication/index', '', { ownBar: true }],
    ['pagesPastoral/pages/recruit/index', '我要招聘', {}],
    ['pagesPastoral/pages/seekJob/index', '我要找工作', {}],
    ['pagesPastoral/pages/needDetail/index', '详情', {}],
    ['pagesPastoral/pages/talentDetail/index', '详情', {}],
    ['pagesPastoral/pages/postArticle/index', '文章发布', {}],
    ['pagesPastoral/pages/selectAddress/index', '选择地址', {}],
    ['pagesPastoral/pages/chooseFriend/index', '', { ownBar: true }],
    ['pagesPastoral/pages/ruralAnnouncement/index', '乡村公告', { pullDown: true }],
    ['pagesPastoral/pages/postedDetail/index', '', { ownBar: true, pullDown: true, bottom: 500 }],
    ['pagesPastoral/pages/comment/index', '评论回复', {}],
    ['pagesPastoral/pages/commentDetail/index', '评论详细', { pullDown: true, bottom: 500 }],
    ['pagesPastoral/pages/report/index', '举报内容', {}],
    ['pagesPastoral/pages/userPage/index', '', { ownBar: true }],
    ['pagesPastoral/pages/culturalHeritage/index', '乡村文化传承', { pullDown: true, bottom: 500 }],
    ['pagesPastoral/pages/evaluate/index', '我要评分', { pullDown: true, bottom: 500 }],
    ['pagesPastoral/pages/villageCode/index', '', { ownBar: true }],
    ['pagesPastoral/pages/massServiceLog/index', '', { ownBar: true, pullDown: true }],
    ['pagesPastoral/pages/villagerDiscuss/index', '', { ownBar: true }],
    ['pagesPastoral/pages/villageServiceCenter/index', '', { ownBar: true }],
    ['pagesPastoral/pages/partyServiceCenter/index', '', { ownBar: true }],
    ['pagesPastoral/pages/inventoryDetail/index', '村级事务清单', { bottom: 500 }],
    ['pagesPastoral/pages/secretaryOpenletter/index', '', { ownBar: true }],
    ['pagesPastoral/pages/threeAffairsOvert/index', '', { ownBar: true }],
    ['pagesPastoral/pages/massServiceLogDetail/index', '', { ownBar: true }],
    ['pagesPastoral/pages/searchVillage/index', '', { ownBar: true }],
  ]),
  // me pages, membership, approvals, seller centre, addresses, settings
  ...group('pagesMy', [
    ['pagesMy/page/accountSafety/index', '账号与安全', {}],
    ['pagesMy/page/binding/index', '换绑账号', { ownBar: true }],
    ['pagesMy/page/changeTie/index', '', {}],
    ['pagesMy/page/logOut/logOut', '注销账户', {}],
    ['pagesMy/page/editorialm/editorialm', '编辑资料', {}],
    ['pagesMy/page/editorianame/editorianame', '编辑名字', {}],
    ['pagesMy/page/Viewgenea/Viewgenea', '', { ownBar: true, noBounce: true }],
    ['pagesMy/page/Systemessage/Systemessage', '', { ownBar: true }],
    ['pagesMy/page/villageedit/villageedit', '用户修改', {}],
    ['pagesMy/page/applyfor/applyfor', '', { ownBar: true }],
    ['pagesMy/page/Interactivemes/Interactivemes', '互动消息', {}],
    ['pagesMy/page/Mattersof/Mattersof', '关注的事', {}],
    ['pagesMy/page/FocusVillage/FocusVillage', '关注的村', {}],
    ['pagesMy/page/Myfamily/Myfamily', '我的家庭', {}],
    ['pagesMy/page/Villagerinform/Villagerinform', '', { ownBar: true }],
    ['pagesMy/page/Villagerinf/Villagerinf', '', { ownBar: true }],
    ['pagesMy/page/areasfound/areasfound', '未找到乡村', {}],
    ['pagesMy/page/villageSuncc/villageSuncc', '提交成功', {}],
    ['pagesMy/page/Approved/Approved', '', { ownBar: true }],
    ['pagesMy/page/Villageoff/Villageoff', '村干部入驻', {}],
    ['pagesMy/page/villagerPeople/villagerPeople', '村民入驻', {}],
    ['pagesMy/page/Products/Products', '在售商品', {}],
    ['pagesMy/page/producnter/producnter', '商品中心', {}],
    ['pagesMy/page/signature/index', '编辑个性签名', {}],
    ['pagesMy/page/myOrder/myOrder', '我的订单', {}],
    ['pagesMy/page/center/center', '', { ownBar: true, pullDown: true, bottom: 800 }],
    ['pagesMy/page/material/material', '编辑资料', {}],
    ['pagesMy/page/nickname/nickname', '昵称', {}],
    ['pagesMy/page/editS/editS', '签名', {}],
    ['pagesMy/page/fanList/fanList', '', { ownBar: true }],
    ['pagesMy/page/Recruitment/Recruitment', '招聘主页', {}],
    ['pagesMy/page/Detail/Detail', '详细', {}],
    ['pagesMy/page/setUp/setUp', '设置', {}],
    ['pagesMy/page/About/About', '关于我们', {}],
    ['pagesMy/page/accountDetails/accountDetails', '商品中心', {}],
    ['pagesMy/page/account/account', '商品中心', {}],
    ['pagesMy/page/EditAccount/EditAccount', '绑定账户', {}],
    ['pagesMy/page/address/address', '收货地址', {}],
    ['pagesMy/page/newaddress/newaddress', '添加新地址', {}],
    ['pagesMy/page/Editaddress/Editaddress', '编辑地址', {}],
    ['pagesMy/page/Feedback/Feedback', '意见反馈', {}],
    ['pagesMy/page/homepage/homepage', '', { ownBar: true }],
    ['pagesMy/page/collaborationT/collaborationT', '申请加入合作', {}],
    ['pagesMy/page/ruralareas/ruralareas', '分享沁榆乡村', {}],
    ['pagesMy/page/informationt/informationt', '申请加入合作', {}],
    ['pagesMy/page/successfulTy/successfulTy', '提交成功', {}],
    ['pagesMy/page/collectS/collectS', '收藏', {}],
    ['pagesMy/page/unTransact/unTransact', '', { ownBar: true, pullDown: true }],
    ['pagesMy/page/approve/approve', '', {}],
    ['pagesMy/page/DetailedList/DetailedList', '', { ownBar: true }],
    ['pagesMy/page/ListDetails/ListDetails', '村级事务清单', {}],
    ['pagesMy/page/VillagerInformation/VillagerInformation', '村民信息', {}],
    ['pagesMy/page/group/group', '', {}],
    ['pagesMy/page/cuninfo/cuninfo', '村民信息', {}],
    ['pagesMy/page/Discuss/Discuss', '', { ownBar: true }],
    ['pagesMy/page/recover/recover', '回复', {}],
    ['pagesMy/page/assign/assign', '交办', {}],
    ['pagesMy/page/optIn/optIn', '选择交办', {}],
    ['pagesMy/page/examineSet/examineSet', '审批设置', {}],
    ['pagesMy/page/Settlement/Settlement', '村干部入驻审批设置', {}],
    ['pagesMy/page/SelectApprover/SelectApprover', '选择审批人', {}],
    ['pagesMy/page/VillagerInfo/VillagerInfo', '', { ownBar: true }],
  ]),
  // messaging placeholders
  ...group('pagesTim', [
    ['pagesTim/pages/friends/friends', '添加好友', {}],
    ['pagesTim/pages/chat/chat', '添加群聊', {}],
    ['pagesTim/pages/Increase/Increase', '联系人/群', {}],
  ]),
  // village-affairs editors, scan, genealogy lists, matter details
  ...group('pagesGovern', [
    ['pagesGovern/pages/publishTrend/index', '村居动态', {}],
    ['pagesGovern/pages/scan/scan', '扫一扫', {}],
    ['pagesGovern/pages/ruralgenealogy/ruralgenealogy', '', { ownBar: true }],
    ['pagesGovern/pages/genealogyList/genealogyList', '', { ownBar: true, pullDown: true, bottom: 50 }],
    ['pagesGovern/pages/publishAdvise/index', '村民说事', {}],
    ['pagesGovern/pages/publishOpenLetter/index', '书记公开信', {}],
    ['pagesGovern/pages/publishAssigned/index', '书记交办', {}],
    ['pagesGovern/pages/publishOpen/index', '三务公开', {}],
    ['pagesGovern/pages/publishLog/index', '党群服务日志', {}],
    ['pagesGovern/pages/publishInventory/index', '清单', {}],
    ['pagesGovern/pages/adviseDetail/index', '', { ownBar: true }],
    ['pagesGovern/pages/assignedDetail/index', '', { ownBar: true }],
    ['pagesGovern/pages/villageGovern/index', '', { ownBar: true, bottom: 50 }],
  ]),
  // surname culture
  ...group('pagesPedigree', [
    ['pagesPedigree/pages/culture/index', '族谱文化', { ownBar: true }],
    ['pagesPedigree/pages/familyName/index', '中华姓氏通谱', { ownBar: true, pullDown: true, bottom: 50 }],
    ['pagesPedigree/pages/familyNameDetail/index', '姓氏详情', { ownBar: true }],
    ['pagesPedigree/pages/familyNameDetails/index', '内容详情', { ownBar: true }],
    ['pagesPedigree/pages/familyDetail/index', '家族详情', { ownBar: true }],
  ]),
  // rural travel and homestays
  ...group('pagesTravel', [
    ['pagesTravel/page/scenicSpot/index', '热门景点', { pullDown: true, bottom: 50 }],
    ['pagesTravel/page/scenicSpotDetail/index', '热门景点详情', { ownBar: true, pullDown: true }],
    ['pagesTravel/page/playDetail/index', '推荐路线详情', { ownBar: true }],
    ['pagesTravel/page/ceaseDetail/index', '乡村民宿详情', { ownBar: true }],
    ['pagesTravel/page/RecommendedPlayDetail/index', '玩什么详情', { ownBar: true }],
    ['pagesTravel/page/play/index', '推荐路线', { pullDown: true, bottom: 50 }],
    ['pagesTravel/page/cease/index', '乡村民宿', { pullDown: true, bottom: 50 }],
    ['pagesTravel/page/mySenior/index', '我的民宿', {}],
    ['pagesTravel/page/mySenior/seniorApply', '民宿申请', {}],
    ['pagesTravel/page/agreement', '民宿入驻协议', {}],
    ['pagesTravel/page/mySenior/seniorApplyStatus', '民宿申请状态', { ownBar: true }],
  ]),
  // family genealogy
  ...group('pageGenealogy', [
    ['pageGenealogy/page/Menupage/Menupage', '', { ownBar: true, pullDown: true }],
    ['pageGenealogy/page/releasePage/releasePage', '', { ownBar: true }],
    ['pageGenealogy/page/articleDeta/articleDeta', '', { ownBar: true, pullDown: true }],
    ['pageGenealogy/page/pedigreePage/pedigreePage', '', { ownBar: true }],
    ['pageGenealogy/page/ClanMembers/ClanMembers', '', { ownBar: true }],
    ['pageGenealogy/page/managementPage/managementPage', '', { ownBar: true, pullDown: true }],
    ['pageGenealogy/page/visitPage/visitPage', '', { ownBar: true }],
    ['pageGenealogy/page/PrivacyPage/PrivacyPage', '', { ownBar: true }],
    ['pageGenealogy/page/administratorPage/administratorPage', '', { ownBar: true }],
    ['pageGenealogy/page/ChoosePage/ChoosePage', '', { ownBar: true }],
    ['pageGenealogy/page/Correctionetails/Correctionetails', '', { ownBar: true }],
  ]),
  // village points applications and catalogue
  ...group('pageIntegral', [
    ['pageIntegral/page/apply/index', '申报积分', { ownBar: true }],
    ['pageIntegral/page/examineSet/index', '积分审批设置', { ownBar: true }],
    ['pageIntegral/page/examine/index', '积分审批详情', { ownBar: true }],
    ['pageIntegral/page/management/index', '积分管理', { ownBar: true, pullDown: true }],
    ['pageIntegral/page/management/addIntegral/index', '新增积分内容', { ownBar: true }],
  ]),
]
