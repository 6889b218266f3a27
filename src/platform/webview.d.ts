import type { ComponentType } from 'react';

import type { AppWebViewProps } from './webview.types';

export type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webview.types';
/**
 * A web page inside the app, with scripts and DOM storage on. On web it is an iframe: only
 * moves to addresses of the app's own origin are reported, others stay unseen.
 */
export declare const AppWebView: ComponentType<AppWebViewProps>;
