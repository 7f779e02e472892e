// The scrolling list of the member's own items, shared by "我的活动" and "我的科普": one
// card per item, a spinner while a further page is on its way, and a further page asked
// for whenever the list rests at its end and nothing is loading.
import type { ReactNode, UIEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { type PostMap, textFormOf } from '@/community/card';
import { useUpdate } from '@/platform/state/react';
import { MyPostCard } from './MyPostCard';
import type { MyPostListController } from './MyPostListController';
import styles from './myPosts.module.css';

// Sub-pixel layouts can leave the end a pixel short.
const SLACK_PX = 2;

export function MyPostList(props: {
  controller: MyPostListController;
  thumbnailOf: (post: PostMap) => string | undefined;
}): ReactNode {
  const c = props.controller;
  useUpdate(c);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const atEnd = el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - SLACK_PX;
    if (atEnd && !c.loading) void c.loadMoreAtEnd();
  };
  const posts = c.posts ?? [];
  return (
    <div className={styles.list} data-testid="myPost.list" onScroll={onScroll}>
      {posts.map((post, i) => (
        <MyPostCard key={`${textFormOf(post.id)}#${i}`} post={post} thumbnail={props.thumbnailOf(post)} />
      ))}
      {c.loading && posts.length > 0 && (
        <div className={styles.more} data-testid="myPost.loadingMore">
          <SpinLoading className={styles.spinner} color="primary" />
        </div>
      )}
    </div>
  );
}
