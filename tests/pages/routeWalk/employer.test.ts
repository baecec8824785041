/*
 * Runs the shared route walk in the employer role.
 */
import { walkAs } from './walkSuite'

walkAs('employer')
