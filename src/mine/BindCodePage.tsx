// "/BindCodePage": the four code cells under an invisible digits-only field, the resend
// label, and for the deletion "完成验证".
import { useEffect, useState, type ReactNode } from 'react';
import { controllers } from '@/platform/state/registry';
import { useRouteRef, useUpdate } from '@/platform/state/react';
import { CodeInputBoxes } from '@/shared/views/CodeInputBoxes';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import type { AccountController } from './AccountController';
import { AccountDeletionController } from './AccountDeletionController';
import { BindCodeFlow, type BindCodeArgs } from './bindCodeFlow';
import { maskPhone } from './phoneMask';
import type { ResendCountdownController } from './ResendCountdownController';
import type { VerificationCodeController } from './VerificationCodeController';
import styles from './account.module.css';

/**
 * Shows the code entry for several flows and leaves the decisions to one BindCodeFlow, built on
 * the first render from the page's arguments and the controllers handed in. Typed text goes to the
 * flow, and the cells and the field both draw verification.code, so the shared controller holds
 * the code and the page keeps no copy. Updates of the verification and of the countdown redraw it.
 * The flow's type picks the wording and whether the deletion button appears.
 */
export interface BindCodePageProps {
  args: Partial<BindCodeArgs> | undefined;
  verification: VerificationCodeController;
  countdown: ResendCountdownController;
  account: AccountController;
}

/**
 * The g flag matters: without it only the first foreign character would go. "1a2b" becomes "12".
 */
const NOT_DIGITS = /[^0-9]/g;

export function BindCodePage(props: BindCodePageProps): ReactNode {
  const route = useRouteRef();
  // The initialiser runs once per mount, so the flow keeps its progress over redraws; props that
  // change later do not reach it.
  const [flow] = useState(
    () =>
      new BindCodeFlow(props.args, {
        verification: props.verification,
        countdown: props.countdown,
        account: props.account,
        // A function and not a ready controller, so that none is made until the flow asks for it.
        // It is registered together with this page's route.
        deletion: () => controllers.put(new AccountDeletionController(), route),
        routeId: route?.id,
      }),
  );
  // Both controllers live outside React state, so without these two subscriptions neither a typed
  // digit nor a new countdown label would be drawn.
  useUpdate(props.verification);
  useUpdate(props.countdown);
  // Started after the first render and not during it. Whatever start() returns is handed to React
  // as the effect's cleanup.
  useEffect(() => flow.start(), [flow]);
  // Taken from the flow and not from the props, whose args may be partial or missing. Type 2 gets
  // the e-mail hint, the others the masked number, and only type 3 the "完成验证" button.
  const { type, num } = flow.args;
  return (
    <div className={styles.whitePage} data-testid="bindCodePage">
      <CommonAppBar title={flow.title} backgroundColor="var(--color-white)" />
      <div className={styles.codeHint}>
        {type === 2 ? (
          '输入邮箱验证码'
        ) : (
          <>
            短信验证码已发送到{'  '}
            <b className={styles.codeNumber}>{maskPhone(num)}</b>
          </>
        )}
      </div>
      <div className={styles.codeEntry}>
        <CodeInputBoxes text={props.verification.code} length={4} />
        <input
          className={styles.codeField}
          data-testid="bindCode.field"
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus
          value={props.verification.code}
          onChange={(e) => flow.onCodeChanged(e.target.value.replace(NOT_DIGITS, ''))}
        />
      </div>
      <TapArea testId="bindCode.resend" className={styles.resend} onTap={() => flow.tapResend()}>
        {props.countdown.label}
      </TapArea>
      {type === 3 && (
        <div className={styles.wideButton}>
          <RoundedButton
            testId="bindCode.complete"
            label="完成验证"
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
            onTap={() => flow.completeDeletion()}
          />
        </div>
      )}
    </div>
  );
}
