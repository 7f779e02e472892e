// "/MyAdvicePage" "我的建议": one box for a suggestion of up to 300 characters and "提交",
// which asks for a text first and closes the page once the server took it.
import { useState, type ReactNode } from 'react';
import { useController } from '@/platform/state/react';
import { showInfoToast } from '@/platform/toast';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { lengthLimit } from '@/shared/views/form/textFilters';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { ADVICE_LIMIT, MyAdviceController } from './MyAdviceController';
import styles from './accountForms.module.css';

/**
 * Made once at module level because the limit is a constant, so the renders of this page share one
 * filter.
 */
const cut = lengthLimit(ADVICE_LIMIT);

/**
 * The typed text is held twice: React state drives the box, and the controller's copy is what gets
 * checked and sent. The page does not subscribe to the controller, so writing only to the
 * controller would not redraw the box.
 */
export function MyAdvicePage(): ReactNode {
  const c = useController(MyAdviceController);
  const [text, setText] = useState(c.state.advice);
  const submit = async () => {
    // Only the exact empty string stops here, before any request is made.
    if (c.state.advice === '') {
      showInfoToast('请输入您的建议');
      return;
    }
    // False covers a refusal, a run that gave no reply and a controller closed meanwhile; the page
    // and its text then stay as they are.
    if (await c.submit()) closeCurrentPage();
  };
  return (
    <div className={styles.advicePage} data-testid="advice.page">
      <CommonAppBar title="我的建议" />
      <div className={styles.adviceBox}>
        <div className={styles.adviceIntro}>
          <img src={assetUrl('assets/images/icon_profession.webp')} alt="" />
          <span>如果您有什么宝贵的建议，可以写在下方， 您的建议将会使我们的应用越来越好~</span>
        </div>
        <textarea
          className={styles.adviceInput}
          data-testid="advice.input"
          rows={12}
          placeholder="请输入您的建议..."
          value={text}
          onChange={(e) => {
            // The filter gets the proposed text and the one now shown, and its single result goes
            // to both copies so that what is sent matches what is seen.
            const next = cut(e.target.value, text);
            setText(next);
            c.state.advice = next;
          }}
        />
      </div>
      <div className={styles.adviceSubmit}>
        <RoundedButton
          testId="advice.submit"
          label="提交"
          fontSize={14}
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
}
