import { Prefs } from '@/core/prefs';

/** The first page: the guide until the login page has once been shown, then the splash. */
export function initialRouteName(): '/splash' | '/SplashGuidePage' {
  return Prefs.getBool('isFirst') ? '/splash' : '/SplashGuidePage';
}
