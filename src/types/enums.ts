// Code tables the back-end sends as numbers (or, for binding states, as
// text). Each is a const object for readable call sites, a union type of its
// values, and, where the app shows the code, its labels.

type ValueOf<T> = T[keyof T]

/** Kinds of village article; 0 is an ordinary community post. */
export const ArticleType = {
  communityPost: 0,
  villageNews: 1,
  villagerMatter: 2,
  secretaryLetter: 3,
  secretaryAssignment: 4,
  threeAffairs: 5,
  partyServiceLog: 6,
  inventory: 7,
  farmingTip: 8,
  villageStory: 9,
} as const
export type ArticleType = ValueOf<typeof ArticleType>

/** Labels of the article types that have one (0 has none). */
export const articleTypeLabels = {
  1: '村居动态',
  2: '村民说事',
  3: '书记公开信',
  4: '书记交办',
  5: '三务公开',
  6: '党群服务日志',
  7: '清单',
  8: '助农小知识',
  9: '乡村故事',
} as const satisfies Record<Exclude<ArticleType, 0>, string>

/** The label of an article type 1–9, by exact numeric equality; none for 0, other values or text. */
export function getArticleTypeLabel(type: unknown): string | undefined {
  if (typeof type !== 'number' || !Object.prototype.hasOwnProperty.call(articleTypeLabels, type)) return undefined
  return articleTypeLabels[type as keyof typeof articleTypeLabels]
}

/** State of a village binding. The back-end sends it as text or as a number. */
export const BindStatus = {
  pending: '1',
  passed: '2',
  refused: '3',
} as const
export type BindStatus = ValueOf<typeof BindStatus>
/** A binding state as it arrives: the text code or the same code as a number. */
export type BindStatusValue = BindStatus | 1 | 2 | 3

/** `type` of the phone login. */
export const LoginType = {
  sms: 1,
  oneClick: 2,
  weChatBind: 3,
  appleBind: 4,
} as const
export type LoginType = ValueOf<typeof LoginType>

/** How a job's wage is settled. */
export const SalaryType = {
  negotiable: 1,
  monthly: 2,
  daily: 3,
} as const
export type SalaryType = ValueOf<typeof SalaryType>

export const salaryTypeLabels = {
  1: '面议',
  2: '月结',
  3: '日结',
} as const satisfies Record<SalaryType, string>

/** Which board a job post belongs to. */
export const JobType = {
  seeking: 1,
  hiring: 2,
} as const
export type JobType = ValueOf<typeof JobType>

export const jobTypeLabels = {
  1: '人才广场',
  2: '需求大厅',
} as const satisfies Record<JobType, string>

/** Reasons of a job-post report. */
export const JobReportType = {
  falseInformation: 1,
  suspectedFraud: 2,
} as const
export type JobReportType = ValueOf<typeof JobReportType>

export const jobReportTypeLabels = {
  1: '虚假信息',
  2: '涉嫌诈骗',
} as const satisfies Record<JobReportType, string>

/** The signed-in user's relation to another user. */
export const RelationType = {
  none: 0,
  following: 1,
  followedBy: 2,
  mutual: 3,
} as const
export type RelationType = ValueOf<typeof RelationType>

/** What the follow control shows for each relation. */
export const relationTypeLabels = {
  0: '关注',
  1: '已关注',
  2: '回关',
  3: '互相关注',
} as const satisfies Record<RelationType, string>

/** `sourceType` of a favourite. */
export const CollectSourceType = {
  goods: 1,
  article: 2,
  village: 3,
  mapPlace: 4,
  farmingInformation: 5,
  genealogy: 7,
  scenicSpot: 8,
  travelRoute: 9,
  travelGuide: 10,
  homestay: 11,
} as const
export type CollectSourceType = ValueOf<typeof CollectSourceType>

/** `skip` of a share link: which page the link opens. */
export const ShareSkipCode = {
  goods: 0,
  post: 1,
  village: 3,
  farmingTip: 5,
  governanceArticle: 6,
  matter: 7,
  villageCode: 8,
  genealogy: 13,
  genealogyArticle: 14,
  genealogyHome: 15,
  travelGuide: 16,
  homestay: 17,
  travelRoute: 18,
  scenicSpot: 19,
} as const
export type ShareSkipCode = ValueOf<typeof ShareSkipCode>

/** `range` of article-list queries. */
export const FeedRange = {
  allVillages: 1,
  ownVillage: 2,
} as const
export type FeedRange = ValueOf<typeof FeedRange>

/** Who may see an article. */
export const Visibility = {
  everyone: 0,
  ownVillage: 1,
  secretaryOnly: 2,
} as const
export type Visibility = ValueOf<typeof Visibility>

export const visibilityLabels = {
  0: '所有人可见',
  1: '仅本村人可见',
  2: '仅书记可见',
} as const satisfies Record<Visibility, string>

/** `type` of a like request. */
export const LikeType = {
  like: 1,
  unlike: 2,
} as const
export type LikeType = ValueOf<typeof LikeType>

/** `type` of follow and cancel-follow requests. */
export const FollowTargetType = {
  article: 0,
  village: 1,
} as const
export type FollowTargetType = ValueOf<typeof FollowTargetType>

/** The user's role in the bound village (`labelId`). */
export const VillageRole = {
  secretary: 1,
  cadre: 2,
  villager: 3,
} as const
export type VillageRole = ValueOf<typeof VillageRole>

export const villageRoleLabels = {
  1: '书记',
  2: '村干部',
  3: '村民',
} as const satisfies Record<VillageRole, string>

/** State of a goods item. */
export const GoodsStatus = {
  onSale: 1,
  offShelf: 2,
  outOfStock: 3,
} as const
export type GoodsStatus = ValueOf<typeof GoodsStatus>

export const PayType = {
  weChatPay: 1,
  alipay: 2,
} as const
export type PayType = ValueOf<typeof PayType>

/** A reviewer's decision (`statue` of an approval decision). */
export const ApprovalVerdict = {
  agree: 2,
  refuse: 3,
  sendBack: 5,
} as const
export type ApprovalVerdict = ValueOf<typeof ApprovalVerdict>

/** Kinds of approval workflow. */
export const ApprovalKind = {
  villagerSettleIn: 1,
  profileChange: 2,
  villagerMatter: 3,
  assignment: 4,
  cadreSettleIn: 5,
  points: 9,
} as const
export type ApprovalKind = ValueOf<typeof ApprovalKind>

/** State of a request for access to a genealogy; the label is the access button's text. */
export const GenealogyAccessStatus = {
  none: 0,
  reviewing: 1,
  granted: 2,
  refused: 3,
} as const
export type GenealogyAccessStatus = ValueOf<typeof GenealogyAccessStatus>

export const genealogyAccessStatusLabels = {
  0: '申请访问',
  1: '审核中',
  2: '同意访问',
  3: '拒绝访问',
} as const satisfies Record<GenealogyAccessStatus, string>

/** Kind of a seller account entry. */
export const AccountEntryType = {
  sale: 1,
  refund: 2,
  withdrawal: 3,
} as const
export type AccountEntryType = ValueOf<typeof AccountEntryType>

export const accountEntryTypeLabels = {
  1: '农产品售卖',
  2: '退款',
  3: '提现',
} as const satisfies Record<AccountEntryType, string>

/** State of a seller account entry. */
export const WithdrawalStatus = {
  applying: 1,
  succeeded: 2,
  failed: 3,
} as const
export type WithdrawalStatus = ValueOf<typeof WithdrawalStatus>

export const withdrawalStatusLabels = {
  1: '申请中',
  2: '提现成功',
  3: '提现失败',
} as const satisfies Record<WithdrawalStatus, string>
