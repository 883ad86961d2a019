// The page files under src/pagesMarket/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = {
  ...import.meta.glob<PageModule>(['/src/pagesMarket/**/*.vue', '!**/components/**']),
  ...import.meta.glob<PageModule>(['/src/pagesMarket/pages/ruralPage/components/information/components/RuralCulture.vue', '/src/pagesMarket/pages/ruralPage/components/information/components/periphery.vue']),
}

export default files
