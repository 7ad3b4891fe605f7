/*
 * Splash screen mocks that do nothing; the splashScreen object shares them, so calls made either
 * way are recorded together.
 */
import type * as SplashScreen from '@/core/platform/splashScreen';

export const keepVisible = jest.fn((() => undefined) satisfies typeof SplashScreen.keepVisible);
export const hide = jest.fn((() => undefined) satisfies typeof SplashScreen.hide);
export const splashScreen = { keepVisible, hide } satisfies typeof SplashScreen.splashScreen;
