// What the order card's buttons do outside the card: the record pages behind a fresh access
// token, and the meeting app, which takes the meeting information from the clipboard.
import { callApi } from '@/core/api/callApi';
import { recordsTokenEndpoint } from '@/core/api/orderEndpoints';
import { settings } from '@/core/settings';
import { copyText } from '@/platform/clipboard';
import { outsideApp } from '@/platform/outsideApp';
import { showAppToast } from '@/platform/toast';
import { openWebPage } from '@/shared/navigation/webNavigation';

export const MEETING_APP_LINK = 'tarnel://course/page';
export const MEETING_APP_MISSING = '请先在应用商店下载望川会谈App';

/** The token of the record pages; none on any answer but a study success with a text. */
async function fetchRecordsToken(): Promise<string | undefined> {
  const res = await callApi(recordsTokenEndpoint, {});
  return res.ok && typeof res.data === 'string' && res.data !== '' ? res.data : undefined;
}

/** A record page's address; the values are encoded, and a host that is no web address opens nothing later. */
export function recordsPageUrl(page: string, values: Record<string, string>): string {
  const host = settings().counsellorRecordsH5Host.replace(/\/+$/, '');
  return `${host}/CounRec/${page}?${new URLSearchParams(values).toString()}`;
}

/** Whether the card that asked is still on screen; a token that comes later opens nothing. */
export type StillShown = () => boolean;

export async function openVisitorFile(userId: string, stillShown: StillShown = () => true): Promise<void> {
  const token = await fetchRecordsToken();
  if (token !== undefined && stillShown()) {
    openWebPage('来访档案', recordsPageUrl('visfile.html', { token, visid: userId }));
  }
}

/** Names no order: every order opens the same records page. */
export async function openCounsellingRecords(stillShown: StillShown = () => true): Promise<void> {
  const token = await fetchRecordsToken();
  if (token !== undefined && stillShown())
    openWebPage('咨询记录', recordsPageUrl('launcher.html', { token }));
}

export async function startConsultation(meetInfo: string): Promise<void> {
  await copyText(meetInfo);
  await launchMeetingApp();
}

async function launchMeetingApp(): Promise<void> {
  try {
    if (await outsideApp.canOpen(MEETING_APP_LINK)) await outsideApp.open(MEETING_APP_LINK);
    else showAppToast(MEETING_APP_MISSING);
  } catch (e) {
    console.log(`无法打开应用: ${e instanceof Error ? e.message : String(e)}`);
  }
}
