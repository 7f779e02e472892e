// "/PostWorkDetails" ("作业区"): a post of the homework area, drawn by the post page's
// views in the homework look, with its own controller and its media chosen by file type.
// Its lecture videos open through the video list controller a page below registered
// (the circle page's), else through one it registers for its own life.
import { useCallback, useState, type ReactNode } from 'react';
import { VideoListController } from '@/lore/VideoListController';
import { controllers } from '@/platform/state/registry';
import { useController, useRouteRef } from '@/platform/state/react';
import { PostPage } from './PostDetailsPage';
import { PostWorkDetailsController } from './PostWorkDetailsController';
import { PostWorkMedia } from './PostWorkMedia';
import type { JsonMap } from './postJson';
import { POST_WORK_DETAILS_LOOK } from './postPageLook';

export function PostWorkDetailsPage(): ReactNode {
  const c = useController(PostWorkDetailsController);
  const route = useRouteRef();
  const [videos] = useState(() => controllers.put(new VideoListController(), route));
  const media = useCallback(
    (detail: JsonMap) => <PostWorkMedia detail={detail} c={c} videos={videos} />,
    [c, videos],
  );
  return <PostPage c={c} look={POST_WORK_DETAILS_LOOK} media={media} />;
}
