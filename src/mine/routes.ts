// Routes of the Mine tab's account and settings pages. Several pages register their
// controllers from their builder and read their arguments there.
import { createElement } from 'react';
import { CounsellorProfileController } from '@/community/profile';
import { textOf } from '@/core/json/mapReaders';
import { bindLazily, pageRoute, registerInstance, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { AccountController } from './AccountController';
import { BindEmailController } from './BindEmailController';
import { FontSizeController } from './FontSizeController';
import { GuideController } from './GuideController';
import { MyAdviceController } from './MyAdviceController';
import { NotifyController } from './NotifyController';
import { ResendCountdownController } from './ResendCountdownController';
import { SetPwdController } from './SetPwdController';
import { VerificationCodeController } from './VerificationCodeController';
import { WriteNumController } from './WriteNumController';
import * as mine from './pages';

/** The profile editors: each registers the counsellor profile controller. */
function profileEditor(page: mine.ProfileEditorPage) {
  // The builder ignores the route's arguments, so these editors show what their controller holds.
  // The nickname page has its own entry below because it has to read an argument first.
  return {
    // The controller is created inside the function, so each call of the builder makes a new one;
    // created outside, one instance would serve every opening and keep the text of the last edit.
    page: () => createElement(page, { controller: registerInstance(new CounsellorProfileController()) }),
  };
}

/**
 * The keys are the exact names that pushRoute is given, so their mixed upper and lower case
 * matters. With satisfies each entry is checked against FeatureRoutes while the table keeps its
 * own precise key types.
 */
export const routes = {
  '/NotifyPage': pageRoute(mine.NotifyPage, NotifyController),
  '/AccountPage': {
    // AccountPage gets no controller as a property, so the instance has to be registered before
    // the element is created.
    page: () => {
      registerInstance(new AccountController());
      return createElement(mine.AccountPage);
    },
    binding: bindLazily(AccountController),
  },
  '/PrivacyPage': pageRoute(mine.PrivacyPage),
  '/PersonalPrivacyPage': pageRoute(mine.PersonalPrivacyPage),
  '/HelpPage': pageRoute(mine.HelpPage),
  '/PolicyPage': pageRoute(mine.PolicyPage),
  '/AboutPage': pageRoute(mine.AboutPage),
  '/MyAdvicePage': pageRoute(mine.MyAdvicePage, MyAdviceController),
  '/ChangeNumPage': pageRoute(mine.ChangeNumPage),
  '/WriteNumPage': {
    // also without any argument map: the page then gets an absent value
    page: () => createElement(mine.WriteNumPage),
    binding: bindLazily(WriteNumController),
  },
  '/BindCodePage': {
    // All three controllers are registered while the properties are evaluated, in the order
    // written, and so before the element exists. The arguments go through unread; the page has to
    // deal with missing ones.
    page: (args) =>
      createElement(mine.BindCodePage, {
        args,
        verification: registerInstance(new VerificationCodeController()),
        countdown: registerInstance(new ResendCountdownController()),
        account: registerInstance(new AccountController()),
      }),
  },
  '/BindOkPage': pageRoute(mine.BindOkPage),
  '/BindEmailPage': pageRoute(mine.BindEmailPage, BindEmailController),
  '/UnbindEmailPage': pageRoute(mine.UnbindEmailPage),
  '/SetPwdPage': pageRoute(mine.SetPwdPage, SetPwdController),
  '/ModifyNamePage': {
    // The order matters: register the controller, set its nickname, then create the page, so that
    // the editor already finds the argument when it first reads the controller.
    page: (args) => {
      const controller = registerInstance(new CounsellorProfileController());
      // The nickname editor starts from its argument, not from the controller; a route
      // opened without one starts empty.
      controller.nickName = textOf(args.info);
      // Must be the same instance that received the nickname; a new one would lose it.
      return createElement(mine.ModifyNamePage, { controller });
    },
  },
  '/modifyIntroductionPage': profileEditor(mine.ModifyIntroductionPage),
  '/modifyCityPage': profileEditor(mine.ModifyCityPage),
  '/modifySupplementPage': profileEditor(mine.ModifySupplementPage),
  '/DestroyPage': pageRoute(mine.DestroyPage),
  '/DestroyConfirmPage': pageRoute(mine.DestroyConfirmPage),
  '/GuidePage': pageRoute(mine.GuidePage, GuideController),
  '/FontViewPage': pageRoute(mine.FontViewPage, FontSizeController),
} satisfies FeatureRoutes;
