import './frame'
import './connections'
