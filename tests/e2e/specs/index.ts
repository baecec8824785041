import './frame'
