// Pages of publishing, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/app/routes/placeholderPages';
import { PublishController } from './PublishController';

export const PublishPage = statefulPlaceholder([() => new PublishController()]);
