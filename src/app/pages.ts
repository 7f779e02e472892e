// Pages of the app shell, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from './routes/placeholderPages';
import { SplashController } from './splash/SplashController';
import { SplashGuideController } from './guide/SplashGuideController';

export const SplashPage = boundPlaceholder(SplashController);
export const SplashGuidePage = boundPlaceholder(SplashGuideController);
