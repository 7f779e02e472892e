// Development page: a lecture player over a fixture video, with every progress report and
// exit it made listed below it. Arguments pick the video, start, seek and speed modes.
import { useState, type ReactNode } from 'react';
import { currentScreenSize } from '@/platform/LandscapeView';
import { videoFixture, videoFixtures } from '../../../../standin/fixtures/videos';
import { LecturePlayer } from '@/lore/player/LecturePlayer';
import styles from './playerGallery.module.css';

/**
 * Mounts LecturePlayer with arguments from the page's route, falling back to a fixture video and
 * default modes. The player's two callbacks append to one list in state, which is rendered below
 * it with the raw values in data attributes.
 */
export interface PlayerGalleryArgs {
  readonly videoId?: string;
  readonly playAuth?: string;
  readonly startPosition?: number;
  readonly autoPlay?: boolean;
  readonly isDrag?: string;
  readonly isSpeed?: string;
  readonly title?: string;
}

type Call = { readonly kind: 'onProgress' | 'onExit'; readonly values: readonly unknown[] };

export default function PlayerGalleryPage(props: { args: Readonly<Record<string, unknown>> }): ReactNode {
  // A cast without a check: arguments of another type reach the player as they are.
  const args = props.args as PlayerGalleryArgs;
  // An absent or unknown id falls back to the first fixture.
  const fixture = videoFixture(args.videoId ?? '') ?? videoFixtures[0];
  const [calls, setCalls] = useState<Call[]>([]);
  // Appends through the updater form, so two calls before the next render both stay in the list.
  const add = (call: Call) => setCalls((all) => [...all, call]);
  // Taken once, so the player keeps its size when the screen changes later.
  const [width] = useState(() => currentScreenSize().width);
  // The height follows at 16:9, so a width of 375 gives 210.9, rounded to 211. playAuth can be
  // replaced apart from the video, to try a credential that does not belong to it.
  return (
    <div className={styles.page} data-testid="playerGallery.page">
      <LecturePlayer
        width={width}
        height={Math.round((width * 9) / 16)}
        videoId={fixture.videoId}
        playAuth={args.playAuth ?? fixture.playAuth}
        title={args.title ?? '情绪的心理学基础'}
        startPosition={args.startPosition ?? 0}
        autoPlay={args.autoPlay ?? true}
        isDrag={args.isDrag ?? '0'}
        isSpeed={args.isSpeed ?? '0'}
        onProgress={(position, duration) => add({ kind: 'onProgress', values: [position, duration] })}
        onExit={(position, duration, isOver) => add({ kind: 'onExit', values: [position, duration, isOver] })}
      />
      <ol className={styles.calls} data-testid="playerGallery.calls">
        {calls.map((call, i) => (
          <li key={i} data-kind={call.kind} data-values={JSON.stringify(call.values)}>
            {call.kind}({call.values.map(String).join(', ')})
          </li>
        ))}
      </ol>
    </div>
  );
}
