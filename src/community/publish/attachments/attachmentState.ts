// What an editor holds besides its text: images, at most one video, documents, and the
// order they were added in. Documents are one list of {path, fileName} so that a name with
// "," stays whole and a removal takes exactly its row.

export const MAX_IMAGES = 9;
export const MAX_VIDEOS = 1;

export interface PickedVideo {
  readonly path: string;
  /** A local thumbnail file, or the post's cover address ("" when it has none). */
  readonly thumbnail: string;
}

export interface AttachedDocument {
  readonly path: string;
  readonly fileName: string;
}

export type AttachmentRecord =
  | { readonly type: 'image'; readonly path: string }
  | { readonly type: 'video'; readonly path: string; readonly thumbnail: string }
  | { readonly type: 'document'; readonly path: string; readonly fileName: string };

export type UploadItem =
  | { readonly type: 'image' | 'video'; readonly path: string }
  | { readonly type: 'document'; readonly path: string; readonly fileName: string };

/** One test for every place: tiles, the body and the upload run agree on what is uploaded. */
export function isRemotePath(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The text after the last "/", or "" when there is none. */
export function pickedFileName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(at + 1);
}

export class AttachmentState {
  imagePaths: string[] = [];
  videos: PickedVideo[] = [];
  attachments: AttachmentRecord[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  get documents(): AttachedDocument[] {
    return this.attachments.flatMap((r) =>
      r.type === 'document' ? [{ path: r.path, fileName: r.fileName }] : [],
    );
  }

  get roomForImages(): number {
    return Math.max(0, MAX_IMAGES - this.imagePaths.length);
  }

  get hasVideoRoom(): boolean {
    return this.videos.length < MAX_VIDEOS;
  }

  /** Adds what fits under the limit; answers how many were dropped. */
  addImages(paths: readonly string[]): number {
    const taken = paths.slice(0, this.roomForImages);
    this.imagePaths = [...this.imagePaths, ...taken];
    this.attachments = [...this.attachments, ...taken.map((path) => ({ type: 'image' as const, path }))];
    this.changed();
    return paths.length - taken.length;
  }

  /** Takes a saved post's attachments as they are, in their order, without the limits. */
  replaceAll(records: readonly AttachmentRecord[]): void {
    this.attachments = [...records];
    this.imagePaths = records.flatMap((r) => (r.type === 'image' ? [r.path] : []));
    this.videos = records.flatMap((r) =>
      r.type === 'video' ? [{ path: r.path, thumbnail: r.thumbnail }] : [],
    );
    this.changed();
  }

  addVideo(video: PickedVideo): void {
    this.videos = [...this.videos, video];
    this.attachments = [...this.attachments, { type: 'video', ...video }];
    this.changed();
  }

  addDocuments(documents: readonly AttachedDocument[]): void {
    this.attachments = [...this.attachments, ...documents.map((d) => ({ type: 'document' as const, ...d }))];
    this.changed();
  }

  removeImage(index: number): void {
    const path = this.imagePaths[index];
    if (path === undefined) return;
    this.imagePaths = this.imagePaths.filter((_, i) => i !== index);
    this.dropLastRecord('image', path);
  }

  removeVideo(index: number): void {
    const video = this.videos[index];
    if (video === undefined) return;
    this.videos = this.videos.filter((_, i) => i !== index);
    this.dropLastRecord('video', video.path);
  }

  /** Removes the k-th document row. */
  removeDocument(k: number): void {
    let seen = -1;
    const at = this.attachments.findIndex((r) => r.type === 'document' && ++seen === k);
    if (at < 0) return;
    this.attachments = this.attachments.filter((_, i) => i !== at);
    this.changed();
  }

  /** Images, then the video, then documents: the order the addresses are saved in. */
  uploadItems(): UploadItem[] {
    return [
      ...this.imagePaths.map((path) => ({ type: 'image' as const, path })),
      ...this.videos.map((v) => ({ type: 'video' as const, path: v.path })),
      ...this.documents.map((d) => ({ type: 'document' as const, ...d })),
    ];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private dropLastRecord(type: 'image' | 'video', path: string): void {
    for (let i = this.attachments.length - 1; i >= 0; i -= 1) {
      const r = this.attachments[i];
      if (r.type === type && r.path === path) {
        this.attachments = this.attachments.filter((_, j) => j !== i);
        break;
      }
    }
    this.changed();
  }
}
