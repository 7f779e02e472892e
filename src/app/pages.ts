// Pages of the app shell, loaded as one chunk when the first of them opens.
import { boundPlaceholder, plainPlaceholder, statefulPlaceholder } from './routes/placeholderPages';
import { CircleTableOldController } from './circleTable/CircleTableOldController';
import { IndexController } from './mainTab/IndexController';
import { OfficialWebController } from './web/OfficialWebController';

export const CircleTableOldPage = statefulPlaceholder([() => new CircleTableOldController()]);
export const IndexPage = statefulPlaceholder([() => new IndexController()]);
export const OfficialWebPage = boundPlaceholder(OfficialWebController);
export const SharePage = plainPlaceholder;
