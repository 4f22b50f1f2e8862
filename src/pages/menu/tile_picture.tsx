// On devices a tile draws its picture as every app icon does.
export { AppImage as TilePicture } from './app_icon';
