// Pages of publishing, loaded as one chunk when the first of them opens.
export { PublishPage } from './PublishPage';
