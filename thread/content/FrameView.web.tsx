import { createElement } from 'react';

export type FrameViewProps = { src: string; width: number; height: number };

/**
 * An allowed embed in a sandboxed frame: its scripts run in its own origin,
 * it cannot reach the app's page, open windows or move the top page.
 */
export function FrameView({ src, width, height }: FrameViewProps) {
  return createElement('iframe', {
    src,
    width,
    height,
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    allow: 'fullscreen; encrypted-media; picture-in-picture',
    referrerPolicy: 'no-referrer',
    loading: 'lazy',
    style: { border: 0, width, height },
    title: 'Embedded content',
  });
}
