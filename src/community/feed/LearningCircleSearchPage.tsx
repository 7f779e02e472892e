// "/LearningCircleSearch": the posts that hold the keyword the page was opened with, as
// plain post cards in one scrolling column, with the footer line under the last card.
// The keyword is fixed for the page's lifetime; without one nothing is asked for.
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { PostCardView, postIdOf } from '@/community/card';
import { SearchResultHeader } from '@/study';
import { usePutController, useUpdate } from '@/platform/state/react';
import { LearningCircleSearchController } from './LearningCircleSearchController';
import { scrollEdge, type ScrollMark } from './scrollEdges';
import styles from './learningCircleSearch.module.css';

export function LearningCircleSearch(props: { args: RouteArgsOf<'/LearningCircleSearch'> }): ReactNode {
  const c = usePutController(() => new LearningCircleSearchController());
  useUpdate(c);
  const raw: unknown = props.args.search;
  const keyword = typeof raw === 'string' ? raw : '';
  const mark = useRef<ScrollMark | undefined>(undefined);

  useEffect(() => {
    if (keyword !== '') void c.search(keyword);
  }, [c, keyword]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const seen = scrollEdge(mark.current, el.scrollTop, el.clientHeight, el.scrollHeight);
    mark.current = seen.mark;
    if (keyword !== '' && seen.edge === 'bottom') void c.loadMore();
  };

  return (
    <div className={styles.page} data-testid="circleSearch.page">
      <CommonAppBar title="搜索结果" />
      <SearchResultHeader keyword={keyword} suffix="的帖子" />
      <div className={styles.scroller} data-testid="circleSearch.scroll" onScroll={onScroll}>
        {c.results.map((post, i) => (
          <PostCardView key={`${postIdOf(post)}#${i}`} post={post} />
        ))}
        <div className={styles.footer} data-testid="circleSearch.footer">
          {c.footerText}
        </div>
      </div>
    </div>
  );
}
