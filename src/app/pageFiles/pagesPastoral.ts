// The page files under src/pagesPastoral/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesPastoral/**/*.vue', '!**/components/**'])

export default files
