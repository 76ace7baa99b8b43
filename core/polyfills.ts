// React Native's own URL is incomplete.
import 'react-native-url-polyfill/auto';
