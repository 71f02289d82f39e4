// The plain web view: the platform's own.
export { WebView } from 'react-native-webview';
