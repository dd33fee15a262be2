// Network pictures with a disk cache, a placeholder and an error callback: expo-image on phones.
export { Image, type ImageContentFit } from 'expo-image';
