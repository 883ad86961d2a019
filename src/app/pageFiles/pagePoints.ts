// The page files under src/pagePoints/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagePoints/**/*.vue', '!**/components/**'])

export default files
