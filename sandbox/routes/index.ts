import type { RouteModule } from '../api'
import articles from './articles'
import core from './core'
import login from './login'
import dicts from './dicts'
import records from './records'
import version from './version'
import member from './member'
import points from './points'
import search from './search'
import jobs from './jobs'
import im from './im'
import company from './company'
import ads from './ads'
import home from './home'
import account from './account'
import discover from './discover'
import feedback from './feedback'
import jobFairs from './jobFairs'
import pay from './pay'
import orders from './orders'
import blacklist from './blacklist'
import ownResume from './ownResume'
import companyProfile from './companyProfile'
import notices from './notices'
import postings from './postings'
import seeker from './seeker'
import employer from './employer'
import vip from './vip'

/** Every endpoint group of the site; each feature adds its own file here. */
export const routeModules: RouteModule[] = [
  core,
  login,
  articles,
  version,
  dicts,
  records,
  member,
  points,
  search,
  jobs,
  im,
  company,
  ads,
  home,
  account,
  discover,
  feedback,
  jobFairs,
  pay,
  orders,
  blacklist,
  ownResume,
  companyProfile,
  notices,
  postings,
  seeker,
  employer,
  vip,
]
