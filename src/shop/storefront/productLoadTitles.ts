// The product page's titles of a failed load; light, so the first screen's code can carry them.
export const offlineTitle = 'Network error. Failed to load product. Is the device online?';
export const loadFailedTitle = 'There was an error while trying to load product';
