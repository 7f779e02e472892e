// Whether the member has ticked the consent to the user agreement and privacy policy on
// this page. Shared by every consent row and check of the page; never stored.
import { Controller } from '@/platform/state/Controller';

export class AgreementConsentController extends Controller {
  agreed = false;

  toggle(): void {
    this.agreed = !this.agreed;
    this.update();
  }
}
