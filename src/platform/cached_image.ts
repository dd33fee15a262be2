// Network pictures with a disk cache, a placeholder and an error callback: on the web, one <img>
// over the browser's cache (see web_image); on phones, expo-image.
export { WebImage as Image, type ImageContentFit } from './web_image';
