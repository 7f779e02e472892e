// Imported first by the entry, before React or the toolkit adds a listener to the page.
import { keepPageTouchListeners } from './touchListeners';

keepPageTouchListeners();
