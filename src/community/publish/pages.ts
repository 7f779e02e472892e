// Pages of publishing, loaded as one chunk when the first of them opens.
export { PublishPage } from './PublishPage';
export { EditPostPage } from './EditPostPage';
export { DraftListPage } from './DraftListPage';
export { MyActivitiesPage } from './MyActivitiesPage';
export { MyScienceArticlesPage } from './MyScienceArticlesPage';
export { PublishArticlePage } from './article/PublishArticlePage';
export { ReplyQuestionPage } from './ReplyQuestionPage';
export { DraftBoxPage } from './DraftBoxPage';
