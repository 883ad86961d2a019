// The page files under src/pagesTravel/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesTravel/**/*.vue', '!**/components/**'])

export default files
