// The page files under src/pagesTim/ (pages, not their components/ folders).
import type { PageFiles, PageModule } from '../pages'

const files: PageFiles = import.meta.glob<PageModule>(['/src/pagesTim/**/*.vue', '!**/components/**'])

export default files
