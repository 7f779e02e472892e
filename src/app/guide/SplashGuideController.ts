// Controller of "/SplashGuidePage", as its route's binding makes it. Making it loads
// nothing: the guide pictures and the consent dialog come with its start hook.
import { Controller } from '@/platform/state/Controller';
import { showPrivacyConsentIfNeeded } from '@/shared/dialogs/privacyConsent';

export class SplashGuidePageData {
  /** Index of the picture shown. */
  index = 0;
  /** Paths of the guide pictures; filled when the controller starts. */
  readonly guideImages: string[] = [];
}

/** How the guide pager behaves: one page per screen width, its page kept across rebuilds. */
export interface GuidePagerOptions {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
}

export class SplashGuideController extends Controller {
  readonly state = new SplashGuidePageData();
  readonly pager: GuidePagerOptions = { initialPage: 0, keepPage: true, viewportFraction: 1 };
  private frame: number | undefined;

  override onInit(): void {
    this.state.guideImages.push(
      'assets/images/guide_one.webp',
      'assets/images/guide_two.webp',
      'assets/images/guide_three.webp',
    );
    // In the frame after the first, so the first picture is on screen beneath the dialog:
    // opened in the first frame's callback, the two would be drawn in one frame.
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        if (!this.isClosed) this.showPrivacyConsentIfNeeded();
      });
    });
  }

  setPage(index: number): void {
    if (index === this.state.index) return;
    this.state.index = index;
    this.update();
  }

  get isLastPage(): boolean {
    return this.state.index === this.state.guideImages.length - 1;
  }

  showPrivacyConsentIfNeeded(): void {
    showPrivacyConsentIfNeeded();
  }

  override onClose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }
}
