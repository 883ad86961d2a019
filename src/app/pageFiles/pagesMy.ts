// The page files under src/pagesMy/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesMy/**/*.vue', '!**/components/**'])

export default files
