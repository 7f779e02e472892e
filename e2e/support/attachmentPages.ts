// The editors' attachments as browser tests drive them: the development page, the picker
// stand-ins and what the stand-in's upload received.
import { expect, type Page } from '@playwright/test';
import { openApp, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';
import type { PickedFileSpec } from '../../src/platform/drivers';
import { uploadArea, type UploadWorld } from '../../standin/routes/upload';

export async function openAttachments(page: Page): Promise<AttachmentsPage> {
  await openApp(page);
  await driversReady(page, 'nav');
  await drive(page, (p) => void p.nav.push('/__attachments'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__attachments');
  await driversReady(page, 'mediaPicker');
  // The member has let the app at the pictures; a test that wants a refusal says so.
  await drive(page, (p) => {
    p.permissions.setStatus('storage', 'granted');
    p.permissions.setStatus('photos', 'granted');
    p.permissions.setStatus('videos', 'granted');
  });
  return new AttachmentsPage(page);
}

export function uploads(standin: Standin): UploadWorld {
  return standin.state.area(uploadArea);
}

export class AttachmentsPage {
  constructor(readonly page: Page) {}

  tool(id: 'images' | 'video' | 'documents') {
    return this.page.getByTestId(`mediaToolbar.${id}`);
  }

  /** Queues the next pick's files, then taps the button. */
  async pick(id: 'images' | 'video' | 'documents', files: PickedFileSpec[]): Promise<void> {
    await drive(page(this), (p, f) => p.mediaPicker.pick(f), files);
    await this.tool(id).click();
  }

  pickerCalls(): Promise<string[]> {
    return drive(this.page, (p) => p.mediaPicker.log.ops());
  }

  tiles(kind: 'image' | 'video') {
    return this.page.getByTestId(`mediaTile.${kind}`);
  }

  documentNames() {
    return this.page.getByTestId('documentRow.name');
  }

  async save(): Promise<void> {
    await this.page.getByTestId('attachments.save').click();
  }
}

const page = (p: AttachmentsPage) => p.page;
