// The page files under src/pageIntegral/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pageIntegral/**/*.vue', '!**/components/**'])

export default files
