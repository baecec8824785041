import type { RouteModule } from '../api'
import core from './core'
import version from './version'

/** Every endpoint group of the site; each feature adds its own file here. */
export const routeModules: RouteModule[] = [core, version]
