// Pages of the Mine tab's account and settings, loaded as one chunk when the first of them opens.
import {
  boundPlaceholder,
  plainPlaceholder,
  type PlaceholderComponent,
} from '@/shared/routes/placeholderPages';
import { FontSizeController } from './FontSizeController';
import { GuideController } from './GuideController';
import { MyAdviceController } from './MyAdviceController';
import { NotifyController } from './NotifyController';
import { SetPwdController } from './SetPwdController';

/** A page of this tab until it is built. */
export type MinePage = PlaceholderComponent;

export const NotifyPage = boundPlaceholder(NotifyController);
export { AccountPage } from './AccountPage';
export const PrivacyPage = plainPlaceholder;
export const PersonalPrivacyPage = plainPlaceholder;
export const HelpPage = plainPlaceholder;
export const PolicyPage = plainPlaceholder;
export const AboutPage = plainPlaceholder;
export const MyAdvicePage = boundPlaceholder(MyAdviceController);
export { ChangeNumPage, WriteNumPage } from './ChangeNumPages';
export { BindCodePage } from './BindCodePage';
export { BindOkPage } from './BindOkPage';
export { BindEmailPage, UnbindEmailPage } from './EmailPages';
export const SetPwdPage = boundPlaceholder(SetPwdController);
export const ModifyNamePage = plainPlaceholder;
export const ModifyIntroductionPage = plainPlaceholder;
export const ModifyCityPage = plainPlaceholder;
export const ModifySupplementPage = plainPlaceholder;
export { DestroyConfirmPage, DestroyPage } from './DestroyPages';
export const GuidePage = boundPlaceholder(GuideController);
export const FontViewPage = boundPlaceholder(FontSizeController);
