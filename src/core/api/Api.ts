// The catalogue of parameterised endpoint paths, one pure builder per path. Fixed paths are
// written by their callers; the HTTP client joins every path to its base URL.
import { communityPaths } from './communityPaths';
import { studyPaths } from './studyPaths';
import { wechatPaths } from './wechatPaths';

export const Api = { ...studyPaths, ...communityPaths, ...wechatPaths } as const;
