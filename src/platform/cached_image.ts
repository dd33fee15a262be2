// Network pictures with a disk cache, a placeholder and an error callback: expo-image on phones,
// and on the web the same component over the browser's cache.
export { Image, type ImageContentFit } from 'expo-image';
