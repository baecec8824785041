import './frame'
import './connections'
import './login'
import './selectors'
