// Routes of login and registration. Both login pages register their controller from
// their constructor as well; the registry hands them the binding's one.
import { BindMobileNumberController } from '../../../login/BindMobileNumberController';
import { LoginController } from '../../../login/LoginController';
import { MobileLoginController } from '../../../login/MobileLoginController';
import { ModifyPasswordController } from '../../../login/ModifyPasswordController';
import { RegisterController } from '../../../login/RegisterController';
import { bindLazily, pageArea, pageRoute, registerInstance, type RouteSpecs } from '../routeBuilding';

/**
 * Maps the login and registration routes to pages of one area. Three routes spell out their spec
 * by hand, because their page function registers a controller besides the one their lazy binding
 * offers; the rest use pageRoute.
 */
const login = pageArea(() => import('../../../login/pages'));

export function loginRoutes() {
  return {
    '/LoginPage': {
      page: () => {
        // Runs whenever the page is built, so the constructor executes even if the registry keeps
        // another instance. The result is dropped, as the page is not handed a controller.
        registerInstance(new LoginController());
        return login.page('LoginPage');
      },
      binding: bindLazily(LoginController),
    },
    '/LoginPageTwo': {
      page: () => {
        // Same class as '/LoginPage', so both routes register under one controller type.
        registerInstance(new LoginController());
        return login.page('LoginPageTwo');
      },
      binding: bindLazily(LoginController),
    },
    '/BindMobileNumberPage': pageRoute(login, 'BindMobileNumberPage', BindMobileNumberController),
    '/MobileLogin': {
      page: () => {
        // Registered before the page is requested, keeping the order of the two login pages.
        registerInstance(new MobileLoginController());
        return login.page('MobileLogin');
      },
      binding: bindLazily(MobileLoginController),
    },
    '/ModifyPasswordPage': pageRoute(login, 'ModifyPasswordPage', ModifyPasswordController),
    '/RegisterPage': pageRoute(login, 'RegisterPage', RegisterController),
  } satisfies RouteSpecs;
}
