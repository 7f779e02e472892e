// File-cache keys of the knowledge-point page. The chapter tree is kept per major and
// subject, so a tree fetched for one subject never stands in for another; the video list
// page reads the same entry.

export function loreChapterCacheKey(majorIdText: string, subjectId: number): string {
  return `LoreChapter_${majorIdText}_${subjectId}`;
}

export function lorePointCacheKey(chapterId: number): string {
  return `LorePoint_${chapterId}`;
}
