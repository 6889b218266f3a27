import type { ComponentType } from 'react';

import type { AppWebViewProps } from './webview.types';

export type { AppWebViewProps } from './webview.types';
/** A web page inside the app, with scripts and DOM storage on. */
export declare const AppWebView: ComponentType<AppWebViewProps>;
