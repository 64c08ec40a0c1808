import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

/** A picture for an image view. */
export type Picture = ImageSourcePropType;
/** A Lottie document for the animation player (`AppLottie`). */
export type LottieDocument = AnimationObject;

/**
 * The app's table of pictures. Screens and views take an entry by its key and never name a file
 * themselves. The animation documents are tables of their own: the start screen's in
 * `SplashAnimations`, the welcome slides' in `SlideAnimations`, which comes with the welcome
 * screen's chunk.
 */
export const Images = Object.freeze({
  bottom_nav: require('../assets/img/bottom_nav.png') as Picture,
  /** The first frames of the start animations (`SplashAnimations`), made by scripts/render-images.ts. */
  splash_logo1_frame: require('../assets/img/splash_return_first_frame.png') as Picture,
  splash_logo2_frame: require('../assets/img/splash_logo_first_frame.png') as Picture,
  logo1: require('../assets/img/logo.png') as Picture,
  google: require('../assets/icons/google.png') as Picture,
  success: require('../assets/img/success-blue.gif') as Picture,
  service_bg: require('../assets/icons/service_bg.png') as Picture,
  material_bg: require('../assets/icons/material_bg.png') as Picture,
  addIndustry: require('../assets/img/add_industry.png') as Picture,
  addCustomer: require('../assets/img/add_customer.png') as Picture,
  addAttachment: require('../assets/img/add_attachments.png') as Picture,
  share: require('../assets/icons/share.png') as Picture,
  email: require('../assets/icons/email.png') as Picture,
  whatsapp: require('../assets/icons/whatsapp.png') as Picture,
  comment: require('../assets/icons/comment.png') as Picture,
  xls: require('../assets/icons/xls.png') as Picture,
  upload_xl: require('../assets/img/upload_xl.png') as Picture,
  notification: require('../assets/icons/notification.png') as Picture,
  payment: require('../assets/icons/payment.png') as Picture,
  recordPayment: require('../assets/img/record_payment.png') as Picture,
  addJob: require('../assets/img/add_job.png') as Picture,
});

export type ImageKey = keyof typeof Images;
/** The keys of the two start-up animation documents (`SplashAnimations`). */
export type AnimationKey = 'splash_logo1' | 'splash_logo2';
