// Routes of login and registration. Both login pages register their controller from
// their builder as well; the registry hands them the binding's one.
import { createElement } from 'react';
import { bindLazily, pageRoute, registerInstance, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { BindMobileNumberController } from './BindMobileNumberController';
import { LoginController } from './LoginController';
import { MobileLoginController } from './MobileLoginController';
import { ModifyPasswordController } from './ModifyPasswordController';
import { RegisterController } from './RegisterController';
import * as login from './pages';

/**
 * `satisfies` checks the table against FeatureRoutes but keeps the exact paths as its keys.
 */
export const routes = {
  '/LoginPage': {
    page: () => {
      // The controller is constructed before registerInstance is called, so its constructor runs
      // on each build of the page, even when the registry keeps an earlier instance. Work placed
      // in the constructor must allow for that.
      registerInstance(new LoginController());
      return createElement(login.LoginPage);
    },
    binding: bindLazily(LoginController),
  },
  '/LoginPageTwo': {
    page: () => {
      // The same controller class as '/LoginPage', so a change to it affects both pages.
      registerInstance(new LoginController());
      return createElement(login.LoginPageTwo);
    },
    binding: bindLazily(LoginController),
  },
  '/BindMobileNumberPage': pageRoute(login.BindMobileNumberPage, BindMobileNumberController),
  '/MobileLogin': {
    // The route's arguments go to the controller; the page element itself is created without
    // props.
    page: (args) => {
      registerInstance(new MobileLoginController(args));
      return createElement(login.MobileLogin);
    },
    binding: bindLazily(MobileLoginController),
  },
  '/ModifyPasswordPage': pageRoute(login.ModifyPasswordPage, ModifyPasswordController),
  '/RegisterPage': pageRoute(login.RegisterPage, RegisterController),
} satisfies FeatureRoutes;
