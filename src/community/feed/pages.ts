// Pages of the community feed and circles, loaded as one chunk when the first of them opens.
export { CircleDetailsPage } from './CircleDetailsPage';
export { JoinTheCirclePage } from './JoinTheCirclePage';
export { LearningCircleSearch } from './LearningCircleSearchPage';
export { PublicQaPage } from './qa/PublicQaPage';
