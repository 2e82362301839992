/**
 * Sets up, once at start and before anything animates, which driver the app's animations may ask
 * for (animationDriver.ts, animationDriver.web.ts).
 */
export type KeepAnimationsOffNativeDriver = () => void;
