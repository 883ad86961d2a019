// The market tab's blocks, loaded together in one chunk when the tab opens.
export { default as MarketHeader } from './MarketHeader.vue'
export { default as MarketSwiper } from './MarketSwiper.vue'
export { default as MarketCategories } from './MarketCategories.vue'
export { default as MarketZone } from './MarketZone.vue'
export { default as MarketVillage } from './MarketVillage.vue'
export { default as MarketFeatured } from './MarketFeatured.vue'
export { default as PermissionNotice } from '@/components/PermissionNotice.vue'
