/** The job seeker's own pages: applications and invitations, intentions and job status, privacy, favourites. */
import type { RouteModule } from '../../api'
import applications from './applications'
import favourites from './favourites'
import intentions from './intentions'
import privacy from './privacy'

const seeker: RouteModule = (api, options) => {
  for (const m of [applications, intentions, privacy, favourites]) m(api, options)
}

export default seeker
