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
  private afterFrame: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.state.guideImages.push(
      'assets/images/guide_one.webp',
      'assets/images/guide_two.webp',
      'assets/images/guide_three.webp',
    );
    // After the first frame has been painted, so the first picture is on screen beneath
    // the dialog: a frame's callback alone would draw the two in one frame.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.afterFrame = setTimeout(() => {
        this.afterFrame = undefined;
        if (!this.isClosed) this.showPrivacyConsentIfNeeded();
      }, 0);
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
    clearTimeout(this.afterFrame);
  }
}
