// "消息通知": the message centre's five tabs with their unread badges and lists, and
// "一键已读". A tap on a tab label marks that kind read; the paged lists ask for their next
// page at the end of their scroll.
import { useState, type ReactNode, type UIEvent } from 'react';
import { OrderCard, orderCardValues } from '@/counsellor/workbench';
import { useOwnController, useUpdate } from '@/platform/state/react';
import type { PagedList } from '@/shared/lists/PagedList';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { MessageCentreController } from './MessageCentreController';
import { ConversationRow, InteractionRow, QuestionRow, SystemNoticeRow } from './MessageRows';
import { MESSAGE_TABS, type MessageTab } from './messageTabs';
import styles from './messageCentre.module.css';

function EmptyData(): ReactNode {
  return (
    <div className={styles.empty} data-testid="emptyState">
      <img className={styles.emptyPicture} src={assetUrl('assets/images/empty_data.png')} alt="" />
      <div className={styles.emptyCaption} data-testid="emptyState.caption">
        暂无数据
      </div>
    </div>
  );
}

function Pane<T>(props: {
  tab: MessageTab;
  items: readonly T[] | undefined;
  row: (item: T, index: number) => ReactNode;
  list?: PagedList<T>;
}): ReactNode {
  const onScroll =
    props.list === undefined
      ? undefined
      : (e: UIEvent<HTMLDivElement>) => {
          if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void props.list?.loadMore();
        };
  return (
    <div className={styles.pane} data-testid={`messageCentre.pane.${props.tab.key}`} onScroll={onScroll}>
      {props.items === undefined || props.items.length === 0 ? <EmptyData /> : props.items.map(props.row)}
    </div>
  );
}

function PagedPane<T>(props: {
  tab: MessageTab;
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
}): ReactNode {
  const list = usePagedList(props.list);
  return <Pane tab={props.tab} items={list.items} row={props.row} list={list} />;
}

export function MessageCentrePage(): ReactNode {
  const c = useOwnController(() => new MessageCentreController());
  useUpdate(c);
  const [selected, setSelected] = useState(0);
  const tab = MESSAGE_TABS[selected];

  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    void c.onTabTapped(index);
  };

  const pane = (): ReactNode => {
    switch (tab.key) {
      case 'questions':
        return (
          <PagedPane
            tab={tab}
            list={c.questions}
            row={(item, i) => (
              <QuestionRow
                key={i}
                item={item}
                expanded={c.isExpanded(item)}
                onToggle={(q) => c.toggleExpanded(q)}
              />
            )}
          />
        );
      case 'appointments':
        return (
          <PagedPane
            tab={tab}
            list={c.appointments}
            row={(item, i) => <OrderCard key={i} values={orderCardValues(item, 'centre')} form="centre" />}
          />
        );
      case 'interactions':
        return (
          <Pane tab={tab} items={c.interactions} row={(item, i) => <InteractionRow key={i} item={item} />} />
        );
      case 'conversations':
        return (
          <PagedPane
            tab={tab}
            list={c.conversations}
            row={(item, i) => <ConversationRow key={i} item={item} onReturn={() => void c.afterChat()} />}
          />
        );
      case 'systemNotices':
        return (
          <Pane
            tab={tab}
            items={c.systemNotices}
            row={(item, i) => (
              <SystemNoticeRow key={i} item={item} onReturn={() => void c.loadSystemNotices()} />
            )}
          />
        );
    }
  };

  return (
    <div className={styles.page} data-testid="messageCentre.page">
      <CommonAppBar
        title="消息通知"
        backgroundColor="var(--color-white)"
        actions={[
          <TapArea
            key="allRead"
            className={styles.allRead}
            testId="messageCentre.allRead"
            onTap={() => void c.markAllRead()}
          >
            一键已读
          </TapArea>,
        ]}
      />
      <div className={styles.tabBar} role="tablist">
        {MESSAGE_TABS.map((t, i) => {
          const count = c.counts[t.count];
          return (
            <TapArea
              key={t.key}
              className={i === selected ? styles.tabChosen : styles.tab}
              testId={`messageCentre.tab.${t.key}`}
              onTap={() => select(i)}
            >
              {t.label}
              {count >= 1 ? (
                <span className={styles.tabBadge} data-testid={`messageCentre.badge.${t.key}`}>
                  {count}
                </span>
              ) : null}
            </TapArea>
          );
        })}
      </div>
      {pane()}
    </div>
  );
}
