import type { LottieDocument } from './Images';

/**
 * The start screen's two animation documents, by key. The phone build plays them at once; the web
 * build draws a picture of their first frame (`Images`, `<key>_frame`) and takes these with the
 * animation player, after the first paint.
 */
export const SplashAnimations = Object.freeze({
  splash_logo1: require('../assets/animations/SplashReturnAnimation.json') as LottieDocument,
  splash_logo2: require('../assets/animations/SplashLogoAnimation.json') as LottieDocument,
});
