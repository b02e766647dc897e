import { useId } from 'react';

/**
 * A gradient id unique in the document. In the browser every SVG shares one id space, so two
 * gradients under the same id would paint with whichever the page met first.
 */
export function useSvgGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
