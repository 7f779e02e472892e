// Pages of the Mine tab's account and settings, loaded as one chunk when the first of them opens.
import type { PlaceholderComponent } from '@/shared/routes/placeholderPages';

/** A page of this tab until it is built. */
export type MinePage = PlaceholderComponent;

export { HelpPage, NotifyPage, PersonalPrivacyPage, PrivacyPage } from './SettingsPages';
export { AccountPage } from './AccountPage';
export { PolicyPage } from './PolicyPage';
export { AboutPage } from './AboutPage';
export { MyAdvicePage } from './MyAdvicePage';
export { ChangeNumPage, WriteNumPage } from './ChangeNumPages';
export { BindCodePage } from './BindCodePage';
export { BindOkPage } from './BindOkPage';
export { BindEmailPage, UnbindEmailPage } from './EmailPages';
export { SetPwdPage } from './SetPwdPage';
export {
  ModifyCityPage,
  ModifyIntroductionPage,
  ModifyNamePage,
  ModifySupplementPage,
  type ProfileEditorPage,
} from './ProfileEditorPages';
export { DestroyConfirmPage, DestroyPage } from './DestroyPages';
export { GuidePage } from './GuidePage';
export { FontViewPage } from './FontViewPage';
