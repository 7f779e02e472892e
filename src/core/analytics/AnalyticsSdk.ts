// Starts the analytics service with the keys of this build.
import { umeng } from '@/platform/umeng';
import { settings } from '@/core/settings';

export const UMENG_CHANNEL = 'Umeng';

export const AnalyticsSdk = {
  async init(): Promise<void> {
    const { umengAndroidKey, umengIosKey } = settings();
    await umeng.init(umengAndroidKey, umengIosKey, UMENG_CHANNEL, null);
  },
};
