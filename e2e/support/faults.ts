// The stand-in's fault controls over HTTP, as a test reaches them: JSON only, like every
// control request.
import { expect, type Page } from '@playwright/test';
import type { Fault } from '../../standin/controls';
import type { Standin } from './fixtures';

export async function addFault(page: Page, standin: Standin, fault: Fault): Promise<void> {
  const reply = await page.request.post(`${standin.url}standin/faults`, { data: fault });
  expect(reply.ok()).toBe(true);
}

export async function clearFaults(page: Page, standin: Standin): Promise<void> {
  const reply = await page.request.delete(`${standin.url}standin/faults`, { data: {} });
  expect(reply.ok()).toBe(true);
}
