/*
 * Runs the shared route walk in the guest role.
 */
import { walkAs } from './walkSuite'

walkAs('guest')
