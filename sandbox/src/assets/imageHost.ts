import { resolve } from 'node:path';

const CLIENT_PICTURES = resolve(__dirname, '../../../app/assets/image');

/**
 * Pictures the client takes from the service's image host, by path, each with the file of
 * the client's own that stands in for it: the sandbox and the local page server both answer
 * these paths.
 */
export const IMAGE_HOST_PICTURES: Record<string, string> = {
  '/uploads/bg/driver_splash.jpeg': resolve(CLIENT_PICTURES, 'splash.jpeg'),
  '/uploads/bg/store_login.jpg': resolve(CLIENT_PICTURES, 'login_background.jpg'),
  '/uploads/slider-images/1695940346538.png': resolve(CLIENT_PICTURES, 'more_banner.jpg'),
};
