import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { setToastView } from '@/platform/toastView';

// Toasts are logged but never mounted: a real antd-mobile toast root commits after its
// test has ended, when the environment may already be gone. A test that looks at the toast
// on screen calls `setToastView(undefined)` in its own `beforeEach`.
const silentToasts = { show: () => {}, clear: () => {} };

beforeEach(() => setToastView(silentToasts));
afterEach(() => setToastView(silentToasts));
