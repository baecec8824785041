/*
 * Registers the route walk for the seeker role on load.
 */
import { walkAs } from './walkSuite'

walkAs('seeker')
