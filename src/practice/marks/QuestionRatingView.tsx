// "觉得这道题怎么样？" with the like and dislike pictures.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useUpdate } from '@/platform/state/react';
import { QuestionRatingController } from './QuestionRatingController';
import styles from './marks.module.css';

export function QuestionRatingView(props: { question: QuestionEntity }): ReactNode {
  const rating = usePutController(() => new QuestionRatingController());
  // A rating is written into the same question object, so the prop keeps its identity and React
  // sees no change. The controller's update() brings the redraw.
  useUpdate(rating);
  const q = props.question;
  // Only 1 counts as set; 0 (taken back), -1 (cleared by the opposite choice) and an absent value
  // all draw the white picture. With start 1, a dislike answered by 1 leaves start -1 and unStart
  // 1, so the like turns white and the dislike blue.
  const liked = q.start === 1;
  const disliked = q.unStart === 1;
  return (
    <div className={styles.rating} data-testid="question.rating">
      <span className={styles.ratingText}>觉得这道题怎么样？</span>
      <TapArea testId="question.like" onTap={() => void rating.like(q)}>
        <img
          className={styles.ratingIcon}
          data-on={liked}
          alt="赞"
          src={assetUrl(liked ? 'assets/images/love_blue.webp' : 'assets/images/love_white.webp')}
        />
      </TapArea>
      <TapArea testId="question.dislike" onTap={() => void rating.dislike(q)}>
        <img
          className={styles.ratingIcon}
          data-on={disliked}
          alt="踩"
          src={assetUrl(disliked ? 'assets/images/un_love_blue.webp' : 'assets/images/un_love_white.webp')}
        />
      </TapArea>
    </div>
  );
}
