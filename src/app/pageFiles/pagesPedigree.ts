// The page files under src/pagesPedigree/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesPedigree/**/*.vue', '!**/components/**'])

export default files
