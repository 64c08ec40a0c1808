import type { LottieDocument } from './Images';

/**
 * The animation documents of the four welcome slides, by key. Only the welcome screen takes them,
 * so they come with its chunk and not with the start-up bundle.
 */
export const SlideAnimations = Object.freeze({
  welcome1: require('../assets/animations/WelcomeSlide1Animation.json') as LottieDocument,
  welcome2: require('../assets/animations/WelcomeSlide2Animation.json') as LottieDocument,
  welcome3: require('../assets/animations/WelcomeSlide3Animation.json') as LottieDocument,
  welcome4: require('../assets/animations/WelcomeSlide4Animation.json') as LottieDocument,
});

export type SlideKey = keyof typeof SlideAnimations;
