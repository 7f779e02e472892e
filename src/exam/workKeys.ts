// Where official homework is kept on the device; ids are written in decimal, "null" when absent.
const id = (workId: number | string | undefined) => String(workId ?? null);

export const workKeys = {
  /** JSON file cache: the last good homework list reply. */
  list: 'workList',
  /** JSON file cache: the saved paper envelope with its answers. */
  paper: (workId: number | string | undefined) => `work_${id(workId)}`,
  /** Preferences int: the pager's page. */
  pageIndex: (workId: number | string | undefined) => `workNum${id(workId)}`,
  /** Preferences JSON text: the last good detail reply. */
  detail: (workId: number | string | undefined) => `workDetail_${id(workId)}`,
  /** Read by the answer rules' right count under this name. */
  properNum: (workId: number | string | undefined) => `properNum${id(workId)}`,
};
