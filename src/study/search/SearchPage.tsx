// "/SearchPage": the input with its back arrow and "取消", the hot keywords, and over them
// the four category searches once a keyword is set.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { searchIconSvg } from '@/shared/views/searchIconSvg';
import { TapArea } from '@/shared/views/TapArea';
import { useController, useUpdate, Rebuild } from '@/platform/state/react';
import { SEARCH_CATEGORIES, SearchController, type SearchCategory } from './SearchController';
import styles from './search.module.css';

export function SearchPage(): ReactNode {
  const controller = useController(SearchController);
  // Redraws the whole page on a general update. A keystroke updates only the id "input", so it
  // redraws just the field; the rest follows when the debounce sets the keyword.
  useUpdate(controller);
  // Created here and handed to the input bar, which attaches it to the field, so the page's click
  // handler can blur the field and leave taps on the field itself alone.
  const input = useRef<HTMLInputElement>(null);

  // Safe to run more than once for the same controller: loadHotKeywords returns at once after its
  // first call, so a repeated effect sends no second request.
  useEffect(() => {
    void controller.loadHotKeywords();
  }, [controller]);

  return (
    <div
      className={styles.page}
      data-testid="searchPage"
      onClick={(e) => {
        // A tap outside the controls closes the keyboard.
        if (e.target !== input.current) input.current?.blur();
      }}
    >
      <SearchInputBar controller={controller} input={input} />
      <div className={styles.body}>
        <HotKeywordsView controller={controller} />
        <SearchCategoryPanel
          visible={controller.data.hasKeyword}
          keyword={controller.data.keyword ?? ''}
          onSearch={(category) => void controller.search(category)}
        />
      </div>
    </div>
  );
}

function SearchInputBar(props: {
  controller: SearchController;
  input: RefObject<HTMLInputElement | null>;
}): ReactNode {
  const { controller } = props;
  // The field is controlled: it shows controller.inputText, which inputChanged sets at once,
  // before the debounce, or React would put the old text back. "取消" depends on hasKeyword, so
  // after typing into an empty field it appears only when the 500 ms have passed.
  return (
    <div className={styles.inputBar}>
      <TapArea testId="search.back" className={styles.back} onTap={closeCurrentPage}>
        <LeftOutline />
      </TapArea>
      <label className={styles.inputBox}>
        {searchIconSvg({ width: 16, height: 16 })}
        <Rebuild controller={controller} id="input">
          {() => (
            <input
              ref={props.input}
              data-testid="search.input"
              className={styles.input}
              type="search"
              enterKeyHint="search"
              placeholder="请输入关键词..."
              value={controller.inputText}
              onChange={(e) => controller.inputChanged(e.target.value)}
            />
          )}
        </Rebuild>
      </label>
      {controller.data.hasKeyword && (
        <TapArea testId="search.cancel" className={styles.cancel} onTap={() => controller.cancel()}>
          取消
        </TapArea>
      )}
    </div>
  );
}

function HotKeywordsView(props: { controller: SearchController }): ReactNode {
  const chips = props.controller.data.keywordChips;
  // The index is part of the key because two hot keywords may have the same text. A chip tap goes
  // through chooseKeyword, which skips the debounce and drops any keystroke still waiting.
  return (
    <div className={styles.hot} data-testid="search.hot">
      <div className={styles.hotHeading}># 热门搜索</div>
      <div className={styles.chips}>
        {chips.map((chip, i) => (
          <TapArea
            key={`${i}:${chip}`}
            testId="search.chip"
            className={styles.chip}
            onTap={() => props.controller.chooseKeyword(chip)}
          >
            <span className={styles.chipText}>{chip}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

function SearchCategoryPanel(props: {
  visible: boolean;
  keyword: string;
  onSearch: (category: SearchCategory) => void;
}): ReactNode {
  // Visibility follows the flag, not the text: cancel() clears hasKeyword but leaves the old
  // keyword in the data, so testing the keyword would keep the panel open.
  if (!props.visible) return null;
  // A tap leads to controller.search, which clears the keyword at its end. For "试题" and "帖子" that
  // is after the opened page closes, so the panel stays until then; for the other two it goes as
  // soon as the page is opened.
  return (
    <div className={styles.panel} data-testid="search.panel">
      {SEARCH_CATEGORIES.map((category) => (
        <TapArea
          key={category}
          testId="search.category"
          className={styles.category}
          onTap={() => props.onSearch(category)}
        >
          包含 “<b className={styles.keyword}>{props.keyword}</b>” 的
          <span className={styles.categoryName}>{category}</span>
        </TapArea>
      ))}
    </div>
  );
}
