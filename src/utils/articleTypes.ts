// The article-type tables of the village feed (the label lookup itself,
// getArticleTypeLabel, lives with the labels in the shared enums).
import { ArticleType, articleTypeLabels } from '@/types/enums'
import type { FeedTab } from '@/types/feed'

/** Every labelled article type in order (村居动态 1 … 乡村故事 9). */
export const articleTypeTable: readonly FeedTab[] = Object.entries(articleTypeLabels).map(([value, label]) => ({
  label,
  value: Number(value),
}))

/** Tabs of the nearby block. */
export const nearbyTabs: readonly FeedTab[] = [
  { label: articleTypeLabels[1], value: ArticleType.villageNews },
  { label: articleTypeLabels[2], value: ArticleType.villagerMatter },
  { label: articleTypeLabels[6], value: ArticleType.partyServiceLog },
  { label: articleTypeLabels[5], value: ArticleType.threeAffairs },
  { label: articleTypeLabels[7], value: ArticleType.inventory },
]

/** Value of the own-village points tab; not the article type 8. */
export const POINTS_TAB = 8

/** Tabs of the own-village block, each with an id 1 to 5. */
export const ownVillageTabs: readonly FeedTab[] = [
  { id: 1, label: articleTypeLabels[1], value: ArticleType.villageNews },
  { id: 2, label: '乡村积分', value: POINTS_TAB },
  { id: 3, label: articleTypeLabels[2], value: ArticleType.villagerMatter },
  { id: 4, label: articleTypeLabels[5], value: ArticleType.threeAffairs },
  { id: 5, label: articleTypeLabels[7], value: ArticleType.inventory },
]
