import type { ComponentType } from 'react';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';
/** Every alert of the app goes through here. */
export declare function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void;
/** Draws the alerts where the platform has no alert of its own; mount it once at the top. */
export declare const AlertHost: ComponentType;
