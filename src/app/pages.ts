// Pages of the app shell, loaded as one chunk when the first of them opens.
import { boundPlaceholder, statefulPlaceholder } from './routes/placeholderPages';
import { IndexController } from './mainTab/IndexController';
import { SplashController } from './splash/SplashController';
import { SplashGuideController } from './guide/SplashGuideController';

export const SplashPage = boundPlaceholder(SplashController);
export const IndexPage = statefulPlaceholder([() => new IndexController()]);
export const SplashGuidePage = boundPlaceholder(SplashGuideController);
