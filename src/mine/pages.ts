// Pages of the Mine tab's account and settings, loaded as one chunk when the first of them opens.
import {
  boundPlaceholder,
  plainPlaceholder,
  type PlaceholderComponent,
} from '@/shared/routes/placeholderPages';
import { MyAdviceController } from './MyAdviceController';
import { SetPwdController } from './SetPwdController';

/** A page of this tab until it is built. */
export type MinePage = PlaceholderComponent;

export { HelpPage, NotifyPage, PersonalPrivacyPage, PrivacyPage } from './SettingsPages';
export { AccountPage } from './AccountPage';
export { PolicyPage } from './PolicyPage';
export { AboutPage } from './AboutPage';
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
export { GuidePage } from './GuidePage';
export { FontViewPage } from './FontViewPage';
