/** Where the web platform keeps the user's privacy consent (read by the page's inline script too). */
export const PRIVACY_KEY = 'platform.privacyAgreed'
