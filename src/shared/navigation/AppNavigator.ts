// Every navigation the features share, one function each: it builds the argument map its
// page reads and opens the route in its mode. Pages that alone lead to a route open it
// by name with the typed modes below. Parameters: the required ones in order, then a
// single optional one, or one options object when several are optional.
import * as account from './accountNavigation';
import * as community from './communityNavigation';
import * as exam from './examNavigation';
import * as lore from './loreNavigation';
import * as study from './studyNavigation';
import * as web from './webNavigation';

export * from './accountNavigation';
export * from './communityNavigation';
export * from './examNavigation';
export * from './loreNavigation';
export * from './studyNavigation';
export * from './webNavigation';
export {
  pushReplacementRoute,
  pushRoute,
  replaceRoute,
  resetToRoute,
  type OnReturn,
} from './navigationModes';

export const AppNavigator = { ...account, ...community, ...exam, ...lore, ...study, ...web };
