// The drawing elements the app's vector art uses. On a device they are the
// SVG library's; the web build draws them as the browser's own SVG elements
// (Svg.web.tsx), so the library stays off the first page.
export { Circle, Ellipse, G, Path, Rect, Text, type SvgProps } from 'react-native-svg';
export { default } from 'react-native-svg';
