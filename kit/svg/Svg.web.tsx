import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

// The browser draws SVG itself: these elements hand their attributes to it.
// React takes SVG attributes in camel case (fillRule, strokeWidth, textAnchor).
export type SvgProps = {
  children?: ReactNode;
  testID?: string;
  style?: unknown;
  [attribute: string]: unknown;
};

function domProps({ testID, style, ...attributes }: SvgProps): Record<string, unknown> {
  const props: Record<string, unknown> = attributes;
  if (testID) props['data-testid'] = testID;
  if (style) props.style = StyleSheet.flatten(style as never);
  return props;
}

function element(tag: string) {
  function SvgElement(props: SvgProps) {
    return createElement(tag, domProps(props));
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export default function Svg(props: SvgProps) {
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...domProps(props) });
}

export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Path = element('path');
export const Rect = element('rect');
export const Text = element('text');
