/** The names the login frame (drawn at build time) and the script after it in the page share. */
export const LOGIN_FRAME_ID = 'first-login'
/** On the login frame's two agreement boxes: the early script's consent mark keeps one. */
export const AGREED_ATTR = 'data-frame-agreed'
export const UNAGREED_ATTR = 'data-frame-unagreed'
