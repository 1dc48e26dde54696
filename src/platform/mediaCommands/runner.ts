import { createWebRunner } from './webRunner';

export const mediaCommands = createWebRunner();
