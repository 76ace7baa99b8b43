import './core/polyfills';
import 'expo-router/entry';
