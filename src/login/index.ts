// What other features may use of the login pages: the handler of a WeChat launch.
export { WechatLaunchHandler } from './WechatLaunchHandler';
export { newAuthState, WECHAT_LOGIN_SCOPE } from './WechatLoginController';
export { isValidPhoneNumber } from './phoneNumber';
