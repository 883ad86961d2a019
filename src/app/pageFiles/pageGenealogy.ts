// The page files under src/pageGenealogy/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pageGenealogy/**/*.vue', '!**/components/**'])

export default files
