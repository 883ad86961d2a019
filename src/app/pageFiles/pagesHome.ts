// The page files under src/pagesHome/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesHome/**/*.vue', '!**/components/**'])

export default files
