// The two phone-number tests of the login side: the mainland mobile test used by
// registration, binding and password reset, and the looser test of the password login.

const MAINLAND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

const GENERAL_PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Eleven digits beginning with 13 to 19. */
export function isValidPhoneNumber(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** 9 to 16 characters of digits with an optional "+", area code in brackets and separators. */
export function isGeneralPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && GENERAL_PHONE.test(text);
}
