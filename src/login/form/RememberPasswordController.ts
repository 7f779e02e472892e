// The remember-password switch of a page; every page starts with it on.
import { Controller } from '@/platform/state/Controller';

export class RememberPasswordController extends Controller {
  remember = true;

  toggle(onChange: (remember: boolean) => void): void {
    this.remember = !this.remember;
    onChange(this.remember);
    this.update();
  }
}
