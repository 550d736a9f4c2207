/** The app's own page shown when a page of the web view fails to load. */
export const errorPageAsset = 'error_page.html';

/** The error page's file name without folder and extension; no other page's URL holds it. */
export const errorPageStem = 'error_page';
