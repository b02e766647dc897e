import type { ReactNode } from 'react';
import { ViewStatePlaceholder } from './ViewStatePlaceholder';

export interface ViewErrorWidgetProps {
  readonly image: ReactNode;
  readonly text: string;
  readonly onTap?: () => void;
}

/** A loader's error view when no configuration supplies one. */
export function ViewErrorWidget({ image, text, onTap }: ViewErrorWidgetProps) {
  return <ViewStatePlaceholder testID="view-error-widget" image={image} text={text} onTap={onTap} />;
}
