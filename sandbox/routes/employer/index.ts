/** The employer's workspace around received applications and resumes. */
import type { RouteModule } from '../../api'
import applications from './applications'
import marks from './marks'
import resumeView from './resumeView'

const employer: RouteModule = (api, options) => {
  for (const m of [applications, resumeView, marks]) m(api, options)
}

export default employer
