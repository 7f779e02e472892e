// "/PostWorkDetails" ("作业区"): a post of the homework area, drawn by the post page's
// views in the homework look, with its own controller and its media chosen by file type.
// Its lecture videos open through the video list controller a page below registered
// (the circle page's), else through one it registers for its own life.
import type { ReactNode } from 'react';
import type { PostDetailEntity } from '@/core/entities/postEntities';
import { VideoListController } from '@/lore';
import { controllers } from '@/platform/state/registry';
import { Controller } from '@/platform/state/Controller';
import { useController, usePutController, useRouteRef } from '@/platform/state/react';
import { PostPage } from './PostDetailsPage';
import { PostWorkDetailsController } from './PostWorkDetailsController';
import { MediaGridCell, PostWorkMedia } from './PostWorkMedia';
import { POST_WORK_DETAILS_LOOK } from './postPageLook';

/** The page's media block: built over the post's controller and the video list controller it plays through. */
export class PostWorkMediaController extends Controller {
  constructor(
    readonly controller: PostWorkDetailsController,
    readonly videos: VideoListController,
  ) {
    super();
  }

  /** The media block of the loaded detail, chosen by its `fileType`. */
  readonly buildMedia = (detail: PostDetailEntity): ReactNode => (
    <PostWorkMedia
      detail={detail}
      c={this.controller}
      videos={this.videos}
      gridCell={this.buildMediaGridCell}
    />
  );

  /** One cell of the pictures' or the videos' grid. */
  readonly buildMediaGridCell = (
    detail: PostDetailEntity,
    fileType: number,
    media: readonly string[],
    index: number,
  ): ReactNode => <MediaGridCell detail={detail} fileType={fileType} media={media} index={index} />;
}

export function PostWorkDetailsPage(): ReactNode {
  const c = useController(PostWorkDetailsController);
  const route = useRouteRef();
  const state = usePutController(
    () => new PostWorkMediaController(c, controllers.put(new VideoListController(), route)),
  );
  return <PostPage c={c} look={POST_WORK_DETAILS_LOOK} media={state.buildMedia} />;
}
