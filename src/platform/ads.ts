// Google Mobile Ads on the web: not available; initialisation resolves at once.
export async function initializeAds(): Promise<void> {}
