// Reading the post map as the server sends it: the media list and its kind, the 「URL」
// picture markers and HTML image tags of the body, the featured mark and the counts; plain
// texts and nested maps are read with `textOf` / `mapOf` of `@/core/json/mapReaders`.
import { isWebAddress } from '@/platform/webAddress';
import type { JsonObject } from '@/core/json';

export type PostMap = JsonObject;

/** The media URLs: a list's elements or a text's comma-separated pieces, trimmed. */
export function parsePostMedia(media: unknown): string[] {
  if (Array.isArray(media)) {
    return media.map((m) => textForm(m).trim()).filter((m) => m !== '' && m !== 'null');
  }
  if (typeof media === 'string' && media !== '' && media !== 'null') {
    return media
      .split(',')
      .map((m) => m.trim())
      .filter((m) => m !== '');
  }
  return [];
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === null || value === undefined ? '' : JSON.stringify(value);
}

/** 0 pictures, 1 videos, 2 a file, 3 a link; none when absent or not a decimal integer. */
export function postMediaKind(fileType: unknown): number | undefined {
  if (typeof fileType === 'number') return Number.isInteger(fileType) ? fileType : undefined;
  if (fileType === undefined || fileType === null) return undefined;
  const text = textForm(fileType).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Every span from "「" to the next "」" taken out, markers included. */
export function stripImageMarkers(text: string): string {
  return text.replace(/「[^」]*」/g, '');
}

/** The markers and then every HTML image tag taken out. */
export function stripPostImages(text: string): string {
  return stripImageMarkers(text).replace(/<img[^>]*>/gi, '');
}

const MARKER = /「([^」]+)」/g;
const IMG_SRC = /<img[^>]+src\s*=\s*["']([^"']+)["']/gi;

/**
 * The pictures the body names, in order of first appearance: marked web addresses, then
 * (without outside information) the web sources of image tags; none that the media list
 * already shows.
 */
export function extractContentImages(post: PostMap): string[] {
  const content = typeof post.content === 'string' ? post.content : '';
  const found: string[] = [];
  const add = (url: string) => {
    if (url !== '' && isWebAddress(url) && !found.includes(url)) found.push(url);
  };
  for (const m of content.matchAll(MARKER)) add(m[1].trim());
  if (!hasOutsideInfo(post)) for (const m of content.matchAll(IMG_SRC)) add(m[1].trim());
  const media = parsePostMedia(post.media);
  return found.filter((url) => !media.includes(url));
}

export function hasOutsideInfo(post: PostMap): boolean {
  return post.outsideInfo !== undefined && post.outsideInfo !== null;
}

export function isFeatured(post: PostMap): boolean {
  return typeof post.className === 'string' && post.className.includes('精选');
}

/** The category text with the featured mark added or taken away. */
export function withFeatured(className: unknown, featured: boolean): string {
  const text = typeof className === 'string' ? className : '';
  if (!featured) return text.replaceAll('精选', '');
  return text.includes('精选') ? text : text === '' ? '精选' : `${text},精选`;
}

/** A count as the footer shows it; absent or not a number reads 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The post id as an integer: 0 when absent or not a number. */
export function postIdOf(post: PostMap): number {
  const id = post.id;
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : 0;
  return Number.isInteger(n) ? n : 0;
}

/** Whether the member with this id is among the circle's administrators, compared as text. */
export function isCircleAdmin(adminList: unknown, memberIdText: string | undefined): boolean {
  if (memberIdText === undefined || !Array.isArray(adminList)) return false;
  return adminList.some((id) => textForm(id) === memberIdText);
}

/** The reward picture a like's reply `type` picks; none for other values. */
export function rewardPictureOf(type: unknown): string | undefined {
  if (type === 1) return 'DZtype1';
  if (type === 5 || type === 10) return 'DZtype150';
  return undefined;
}
