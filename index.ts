import './core/startup/launchUrl';
import './core/startup/landingAtStart';
import './core/polyfills';
import 'expo-router/entry';
