// Pages of post details, loaded as one chunk when the first of them opens.
export { PostDetailsPage } from './PostDetailsPage';
export { PostWorkDetailsPage } from './PostWorkDetailsPage';
export { AdditionalContentPage } from './AdditionalContentPage';
