// The toasts a test caused, in a form one assertion can compare.
import { toastLog } from '@/platform/toast';

/** The toasts shown, as "kind text". */
export function toastsShown(): string[] {
  return toastLog.calls.map((c) => `${c.op} ${typeof c.args[0] === 'string' ? c.args[0] : ''}`);
}
