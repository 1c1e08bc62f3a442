import { useCallback, useEffect, useRef, useState } from 'react';

import type { HtmlViewProps } from './HtmlView';

/**
 * The browser twin: a sandboxed frame without "allow-scripts", so nothing in the document runs;
 * "allow-same-origin" only lets the screen read the document's height.
 */
export function HtmlView({ html, minHeight = 50, accessibilityLabel }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(minHeight);

  const measure = useCallback(() => {
    const root = frame.current?.contentDocument?.documentElement;
    if (root) setHeight(Math.max(minHeight, Math.ceil(root.scrollHeight)));
  }, [minHeight]);

  useEffect(() => {
    globalThis.addEventListener?.('resize', measure);
    return () => globalThis.removeEventListener?.('resize', measure);
  }, [measure]);

  return (
    <iframe
      ref={frame}
      srcDoc={html}
      sandbox="allow-same-origin"
      title={accessibilityLabel ?? 'Conteúdo'}
      scrolling="no"
      onLoad={measure}
      style={{ border: 0, width: '100%', height, display: 'block', overflow: 'hidden' }}
    />
  );
}
