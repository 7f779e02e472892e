// Pages of the Mine tab's account and settings, loaded as one chunk when the first of them opens.
import {
  boundPlaceholder,
  plainPlaceholder,
  type PlaceholderComponent,
} from '@/shared/routes/placeholderPages';
import { AccountController } from './AccountController';
import { BindEmailController } from './BindEmailController';
import { FontSizeController } from './FontSizeController';
import { GuideController } from './GuideController';
import { NotifyController } from './NotifyController';
import { WriteNumController } from './WriteNumController';

/** A page of this tab until it is built. */
export type MinePage = PlaceholderComponent;

export const NotifyPage = boundPlaceholder(NotifyController);
export const AccountPage = boundPlaceholder(AccountController);
export const PrivacyPage = plainPlaceholder;
export const PersonalPrivacyPage = plainPlaceholder;
export const HelpPage = plainPlaceholder;
export const PolicyPage = plainPlaceholder;
export const AboutPage = plainPlaceholder;
export { MyAdvicePage } from './MyAdvicePage';
export const ChangeNumPage = plainPlaceholder;
export const WriteNumPage = boundPlaceholder(WriteNumController);
export const BindCodePage = plainPlaceholder;
export const BindOkPage = plainPlaceholder;
export const BindEmailPage = boundPlaceholder(BindEmailController);
export const UnbindEmailPage = plainPlaceholder;
export { SetPwdPage } from './SetPwdPage';
export {
  ModifyCityPage,
  ModifyIntroductionPage,
  ModifyNamePage,
  ModifySupplementPage,
  type ProfileEditorPage,
} from './ProfileEditorPages';
export const DestroyPage = plainPlaceholder;
export const DestroyConfirmPage = plainPlaceholder;
export const GuidePage = boundPlaceholder(GuideController);
export const FontViewPage = boundPlaceholder(FontSizeController);
