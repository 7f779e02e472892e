// The one way feature code sends an analytics event. Every event names the stored member;
// sending never fails or waits for the caller.
import { umeng } from '@/platform/umeng';
import { AppGlobal } from '@/core/AppGlobal';
import type { AnalyticsEventName, TrackedEvent } from './analyticsEvents';

function memberProperty(): string {
  let uerId = '';
  let phone = '';
  try {
    const member = AppGlobal.currentLogin?.member;
    uerId = member?.memberId === undefined ? '' : String(member.memberId);
    phone = member?.phone ?? '';
  } catch (e) {
    console.debug('analytics: stored login unreadable', e);
  }
  return JSON.stringify({ uerId, phone });
}

export const Analytics = {
  /** Sends `name` with one property keyed by the name: {uerId, phone} of the stored member. */
  trackEvent(name: TrackedEvent): void {
    Analytics.sendEvent(name, { [name]: memberProperty() });
  },

  /** Hands an event to the service as it is. */
  sendEvent(name: AnalyticsEventName, properties: Record<string, string>): void {
    try {
      umeng.onEvent(name, properties);
    } catch (e) {
      console.debug(`analytics: ${name} not sent`, e);
    }
  },
};
