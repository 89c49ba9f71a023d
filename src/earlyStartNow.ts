// Begins the start as this module is evaluated: the entry imports it before the app's own code,
// so the box files and the translation file are asked for while the rest of the code is still
// being evaluated.
import { beginStart } from './earlyStart';

export const early = beginStart();
