import type { RouteModule } from '../api'
import articles from './articles'
import core from './core'
import login from './login'
import dicts from './dicts'
import records from './records'
import version from './version'

/** Every endpoint group of the site; each feature adds its own file here. */
export const routeModules: RouteModule[] = [core, login, articles, version, dicts, records]
