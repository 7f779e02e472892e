// How handlers reach the run's state: through a function, since resetting the stand-in
// replaces the state while the routes stay registered.
import type { StandinState } from './state';

export type StateOf = () => StandinState;
