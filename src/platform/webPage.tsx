import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { openUrl } from './linking';
import { log } from './log';
import { originOf, type WebPageProps } from './webPageProps';

export type { WebPageProps } from './webPageProps';

// The web view's native module is loaded when a page is first shown: it stays off the start-up
// path, and out of every test that shows no page.
const WebView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-webview') as typeof import('react-native-webview')).WebView,
}));

// Addresses that only mean something inside a page: never handed to the system.
const LOCAL_SCHEMES = /^(javascript|data|blob|file|content|about):/i;
// Empty documents load nothing from anywhere.
const EMPTY_PAGES = ['about:blank', 'about:srcdoc'];

/** Where a page asks to go: the address, and whether it is the page itself or a frame inside it. */
export type NavigationRequest = Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean };

/** Whether an address is a page of the host (same scheme, host name and port). */
export function isHostPage(url: string, host: string): boolean {
  const allowed = originOf(host);
  return allowed !== undefined && originOf(url) === allowed;
}

/**
 * Decides each navigation of the embedded page: pages of the host load inside; a link to any
 * other address goes to the system (browser, mail, phone) and the page stays as it was; a frame
 * from elsewhere is refused. (Android reports every navigation as the page's own.)
 */
export function pageNavigation(host: string, openOutside: (url: string) => unknown = openUrl) {
  return ({ url, isTopFrame }: NavigationRequest): boolean => {
    if (isHostPage(url, host) || EMPTY_PAGES.includes(url)) return true;
    const where = originOf(url) ?? url.split(':')[0];
    if (isTopFrame === false) {
      log.info(`a page of the store embeds ${where}, which is not the store's host; not loaded`);
      return false;
    }
    if (LOCAL_SCHEMES.test(url)) {
      log.info(`a page of the store asked to open a ${where}: address; refused`);
      return false;
    }
    openOutside(url);
    return false;
  };
}

/**
 * A page of the store's web host in the system's web view. Nothing of the app is exposed to
 * the page: no injected script, no message handler.
 */
export function WebPage({ url, host, title, softwareLayer = false, onLoaded, onFailed, style }: WebPageProps) {
  const decide = useMemo(() => pageNavigation(host), [host]);
  return (
    <Suspense fallback={<View style={[styles.page, style]} />}>
      <WebView
        source={{ uri: url }}
        accessibilityLabel={title}
        style={[styles.page, style]}
        // Every address goes through `decide`; the library's own list would open the rest
        // with the system without asking us.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        // A link that asks for a new window (target="_blank") leaves the app, as in a browser:
        // a page of the host as well; anything else as `decide` says.
        onOpenWindow={({ nativeEvent: { targetUrl } }) => {
          if (isHostPage(targetUrl, host)) void openUrl(targetUrl);
          else decide({ url: targetUrl });
        }}
        onLoad={() => onLoaded()}
        onError={({ nativeEvent }) => onFailed(`load error ${nativeEvent.code}`)}
        onHttpError={({ nativeEvent }) => onFailed(`HTTP ${nativeEvent.statusCode}`)}
        // A crashed or killed renderer would leave a blank page (or take the app down on Android).
        onRenderProcessGone={() => onFailed('the page renderer went away')}
        onContentProcessDidTerminate={() => onFailed('the page renderer went away')}
        androidLayerType={softwareLayer ? 'software' : 'none'}
        allowFileAccess={false}
        allowsLinkPreview={false}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
