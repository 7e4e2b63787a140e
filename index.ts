/*
 * Hands control to `startApp` as soon as the module loads.
 */
import { startApp } from './app/startApp';

startApp();
