import { WebView, type WebViewNavigation } from 'react-native-webview';

export type HtmlFrameProps = { uri: string; width: number; height: number; title: string };

// The frame stays on web addresses: a navigation to any other scheme is refused rather than handed to another app.
function staysOnTheWeb(request: WebViewNavigation): boolean {
  return /^https?:/i.test(request.url) || request.url === 'about:blank';
}

/** An embedded frame of a post, in a web view of its own size. */
export function HtmlFrame({ uri, width, height, title }: HtmlFrameProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={{ width, height }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={staysOnTheWeb}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      scrollEnabled={false}
    />
  );
}
