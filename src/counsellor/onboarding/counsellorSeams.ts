// What the work group page takes from the Mine tab: the stored counsellor title and the
// customer-service chat. They stand here until the Mine tab's own are on this branch; the
// merge points the page at those (`@/mine`) and this file goes.
import { Prefs } from '@/core/prefs';
import { appLogWriter } from '@/shared/appLogWriter';

/** The stored title; the text "null" (a profile without one) counts as none. */
export function readConsultantTitle(): string | undefined {
  const title = Prefs.getString('consultantTitle');
  return title === undefined || title === 'null' ? undefined : title;
}

/** Opens nothing until the Mine tab's chat is in; answers whether it was handed to WeChat. */
export function openCustomerServiceChat(): Promise<boolean> {
  appLogWriter('customer-service chat: not on this build yet');
  return Promise.resolve(false);
}
