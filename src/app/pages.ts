// Pages of the app shell, loaded as one chunk when the first of them opens.
import { boundPlaceholder, plainPlaceholder, statefulPlaceholder } from './routes/placeholderPages';
import { CircleTableOldController } from './circleTable/CircleTableOldController';
import { OfficialWebController } from './web/OfficialWebController';
import { SplashController } from './splash/SplashController';
import { SplashGuideController } from './guide/SplashGuideController';

export const CircleTableOldPage = statefulPlaceholder([() => new CircleTableOldController()]);
export const SplashPage = boundPlaceholder(SplashController);
export const OfficialWebPage = boundPlaceholder(OfficialWebController);
export const SharePage = plainPlaceholder;
export const SplashGuidePage = boundPlaceholder(SplashGuideController);
