// The catalogue of parameterised paths, one pure builder per path, each made from its route
// (`studyRoutes`, `communityRoutes`, `wechatRoutes`). Fixed paths are routes of their
// endpoint definitions; the HTTP client joins every path to its base URL.
import { communityPaths } from './communityPaths';
import { studyPaths } from './studyPaths';
import { wechatPaths } from './wechatPaths';

export const Api = { ...studyPaths, ...communityPaths, ...wechatPaths } as const;
