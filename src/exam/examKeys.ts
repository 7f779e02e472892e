// Where a mock-exam run is kept on the device. Keys that join two ids put "_" between
// them, so exam 1 of major 23 and exam 12 of major 3 never share a run or a clock.
import { AppGlobal } from '@/core/AppGlobal';

const major = () => AppGlobal.currentMajorIdText ?? 'null';
const id = (examId: number | undefined) => String(examId ?? null);

export const examKeys = {
  /** JSON file cache: the saved paper envelope with its answers. */
  paper: (examId: number | undefined) => `exam${id(examId)}`,
  /** Preferences bool: this exam was opened on this device before. */
  renew: (examId: number | undefined) => `exam${id(examId)}renew`,
  pageIndex: (examId: number | undefined) => `examIndex_${id(examId)}_${major()}`,
  pageNum: (examId: number | undefined) => `examPageNum_${id(examId)}_${major()}`,
  remaining: (examId: number | undefined) => `examTime_${id(examId)}_${major()}`,
  /** Read by the answer rules' right count under this name. */
  properNum: (examId: number | undefined) => `properNum${id(examId)}`,
};
