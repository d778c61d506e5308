import { main } from './main';
import type { Start } from './start-types';

// A phone's native side runs the root right after the bundle is evaluated, so it is registered in that evaluation.
export const start: Start = main;
