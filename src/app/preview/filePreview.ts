// The rules of the attachment preview that do not need a screen.
import { safeBaseName } from '@/core/safeFileName';
import { isWebAddress } from '@/platform/webAddress';
import { openInExternalBrowser } from '@/platform/externalBrowser';

/** A PDF when the address ends in ".pdf", in any case; a query after it makes it not one. */
export function isPdfAddress(url: string): boolean {
  return url.toLowerCase().endsWith('.pdf');
}

/** The progress text, or none when the server gave no total. */
export function progressMessage(received: number, total: number): string | undefined {
  if (total <= 0) return undefined;
  return `下载中: ${Math.round((received / total) * 100)}%`;
}

/** The name the downloaded copy is stored under inside the temporary folder. */
export function temporaryNameFor(fileName: string): string {
  return safeBaseName(fileName);
}

/** Hands `url` to the external browser when the platform can open it; else nothing. */
export function openInBrowser(url: string): void {
  if (isWebAddress(url)) openInExternalBrowser(url);
}
