// Web pages of the app in the two stores: what opens when the store app itself is missing.

export function playStorePage(androidApplicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidApplicationId)}`;
}

export function appStorePage(iosStoreAppId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(iosStoreAppId)}`;
}
