// Pages of post details, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '../../app/routes/placeholderPages';
import { AdditionalContentController } from './AdditionalContentController';
import { PostDetailsController } from './PostDetailsController';
import { PostWorkDetailsController } from './PostWorkDetailsController';

export const PostDetailsPage = statefulPlaceholder([() => new PostDetailsController()], ['id']);
export const PostWorkDetailsPage = statefulPlaceholder([() => new PostWorkDetailsController()], ['id']);
export const AdditionalContentPage = statefulPlaceholder([() => new AdditionalContentController()], ['id']);
