// Controller of "/ReportPage": the description as typed and the report, sent once at a time.
// A refused report keeps the page and its text, so the member can change it and send again.
import { callApi } from '@/core/api/callApi';
import { addReportEndpoint } from '@/core/api/pointsEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';

export const REPORT_SENT_TEXT = '举报已提交成功';

export class ReportController extends Controller {
  /** Sent as `content` with the report. */
  content = '';
  private readonly sending = submitOnce();

  // A route opened without its arguments sends what it has; the server decides.
  constructor(private readonly args: Partial<RouteArgsOf<'/ReportPage'>> = {}) {
    super();
  }

  setDescription(text: string): void {
    this.content = text;
  }

  /** True when the server took the report; the page then closes. */
  async submitReport(): Promise<boolean> {
    const body = { cateId: String(this.args.type ?? ''), content: this.content, linkId: this.args.id ?? '' };
    const res = await this.sending.run(() => callApi(addReportEndpoint, { body }));
    if (res === undefined || this.isClosed) return false;
    if (!res.ok) {
      showErrorToast(res.message);
      return false;
    }
    showSuccessToast(REPORT_SENT_TEXT);
    return true;
  }
}
