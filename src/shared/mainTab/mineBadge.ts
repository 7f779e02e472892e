// The Mine tab's unread badge (and with it the launcher badge), which pages that mark
// messages read ask to refresh. The Mine tab plugs its refresh in while it stands; with no
// Mine tab, a refresh does nothing.
let refresher: (() => Promise<void>) | undefined;

/** Plugs `refresh` in; the returned function takes it out again. */
export function setMineBadgeRefresher(refresh: () => Promise<void>): () => void {
  refresher = refresh;
  return () => {
    if (refresher === refresh) refresher = undefined;
  };
}

export async function refreshMineBadge(): Promise<void> {
  await refresher?.();
}
