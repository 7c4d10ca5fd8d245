// The phone's web view (the hosted-video player page). Browsers draw an iframe instead (src/media/VideoEmbed.web.tsx),
// so there is no web variant.
export { WebView, type WebViewMessageEvent } from 'react-native-webview';
