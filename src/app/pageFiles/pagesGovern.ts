// The page files under src/pagesGovern/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesGovern/**/*.vue', '!**/components/**'])

export default files
