import './core/startup/launchUrl';
import './core/polyfills';
import 'expo-router/entry';
