// The page files under src/pages/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = {
  ...import.meta.glob<PageModule>(['/src/pages/**/*.vue', '!**/components/**']),
  ...import.meta.glob<PageModule>(['/src/pages/login/components/login.vue']),
}

export default files
