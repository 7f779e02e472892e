// Routes of the Mine tab's account and settings pages. Several pages register their
// controllers from the constructor and read their arguments there.
import { CounsellorProfileController } from '../../../community/profile/CounsellorProfileController';
import { AccountController } from '../../../mine/AccountController';
import { BindEmailController } from '../../../mine/BindEmailController';
import { FontSizeController } from '../../../mine/FontSizeController';
import { GuideController } from '../../../mine/GuideController';
import { MyAdviceController } from '../../../mine/MyAdviceController';
import { NotifyController } from '../../../mine/NotifyController';
import { ResendCountdownController } from '../../../mine/ResendCountdownController';
import { SetPwdController } from '../../../mine/SetPwdController';
import { VerificationCodeController } from '../../../mine/VerificationCodeController';
import { WriteNumController } from '../../../mine/WriteNumController';
import { nav } from '../../../platform/nav/Navigator';
import {
  bindLazily,
  pageArea,
  pageRoute,
  readArgs,
  registerInstance,
  type RouteSpecs,
} from '../routeBuilding';

/**
 * Maps the account and settings routes to pages of one area, in three shapes: pageRoute with or
 * without a controller class, a page function paired with a lazy binding, and a page function that
 * registers its controllers itself and has no binding. Route arguments are read inside the page
 * functions, so they are taken when a page is built and not when the table is.
 */
const mine = pageArea(() => import('../../../mine/pages'));

/** The profile editors: each registers the counsellor profile controller. */
function profileEditor(name: 'ModifyIntroductionPage' | 'ModifyCityPage' | 'ModifySupplementPage') {
  // There is no binding here, so this call is what registers the controller, and held passes on
  // what registerInstance returns instead of the new object directly.
  return { page: () => mine.page(name, { held: [registerInstance(new CounsellorProfileController())] }) };
}

export function mineRoutes() {
  // Keys are case-sensitive: the three editor routes start with a lower-case 'modify', while their
  // page names start with 'Modify'.
  return {
    '/NotifyPage': pageRoute(mine, 'NotifyPage', NotifyController),
    '/AccountPage': {
      page: () => {
        // The return value is unused because the page receives no held controllers; contrast
        // '/BindCodePage', which passes its own on.
        registerInstance(new AccountController());
        return mine.page('AccountPage');
      },
      binding: bindLazily(AccountController),
    },
    '/PrivacyPage': pageRoute(mine, 'PrivacyPage'),
    '/PersonalPrivacyPage': pageRoute(mine, 'PersonalPrivacyPage'),
    '/HelpPage': pageRoute(mine, 'HelpPage'),
    '/PolicyPage': pageRoute(mine, 'PolicyPage'),
    '/AboutPage': pageRoute(mine, 'AboutPage'),
    '/MyAdvicePage': pageRoute(mine, 'MyAdvicePage', MyAdviceController),
    '/ChangeNumPage': pageRoute(mine, 'ChangeNumPage'),
    '/WriteNumPage': {
      // also without any argument map: the page then gets an absent value
      page: () => mine.page('WriteNumPage', { read: readArgs('hasMandatoryPhoneField') }),
      binding: bindLazily(WriteNumController),
    },
    '/BindCodePage': {
      // The flag gets its own line after the spread because it needs a default: with no argument
      // map, or a map without the flag, it becomes false, while a given true or false is kept.
      // '/WriteNumPage' reads the same argument without that default. The three controllers are
      // registered in array order, and the page gets them in that order.
      page: () =>
        mine.page('BindCodePage', {
          read: {
            ...readArgs('num', 'title', 'type'),
            hasMandatoryPhoneField: nav.arguments?.hasMandatoryPhoneField ?? false,
          },
          held: [
            registerInstance(new VerificationCodeController()),
            registerInstance(new ResendCountdownController()),
            registerInstance(new AccountController()),
          ],
        }),
    },
    '/BindOkPage': { page: () => mine.page('BindOkPage', { read: readArgs('title', 'path', 'dec') }) },
    '/BindEmailPage': pageRoute(mine, 'BindEmailPage', BindEmailController),
    '/UnbindEmailPage': pageRoute(mine, 'UnbindEmailPage'),
    '/SetPwdPage': pageRoute(mine, 'SetPwdPage', SetPwdController),
    '/ModifyNamePage': {
      // Written out instead of using profileEditor because this page also reads 'info' from the
      // route's arguments.
      page: () =>
        mine.page('ModifyNamePage', {
          held: [registerInstance(new CounsellorProfileController())],
          read: readArgs('info'),
        }),
    },
    '/modifyIntroductionPage': profileEditor('ModifyIntroductionPage'),
    '/modifyCityPage': profileEditor('ModifyCityPage'),
    '/modifySupplementPage': profileEditor('ModifySupplementPage'),
    '/DestroyPage': pageRoute(mine, 'DestroyPage'),
    '/DestroyConfirmPage': pageRoute(mine, 'DestroyConfirmPage'),
    '/GuidePage': pageRoute(mine, 'GuidePage', GuideController),
    '/FontViewPage': pageRoute(mine, 'FontViewPage', FontSizeController),
  } satisfies RouteSpecs;
}
