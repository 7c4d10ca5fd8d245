// A stand-in for react-native-webview under Jest (its native module is missing there): a plain view
// that keeps the web view's options as props, so a test can read the page address and send messages.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
