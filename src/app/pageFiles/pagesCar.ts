// The page files under src/pagesCar/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesCar/**/*.vue', '!**/components/**'])

export default files
