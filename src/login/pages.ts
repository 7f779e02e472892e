// Pages of login and registration, loaded as one chunk when the first of them opens.
export { BindMobileNumberPage } from './BindMobileNumberPage';
export { LoginPage } from './LoginPage';
export { LoginPageTwo } from './LoginPageTwo';
export { MobileLogin } from './MobileLogin';
export { ModifyPasswordPage } from './ModifyPasswordPage';
export { RegisterPage } from './RegisterPage';
