import type { ReactNode } from 'react';
import { ViewStatePlaceholder } from './ViewStatePlaceholder';

export interface ViewEmptyWidgetProps {
  readonly image: ReactNode;
  readonly text: string;
  readonly onTap?: () => void;
}

/** A loader's empty view when no configuration supplies one. */
export function ViewEmptyWidget({ image, text, onTap }: ViewEmptyWidgetProps) {
  return <ViewStatePlaceholder testID="view-empty-widget" image={image} text={text} onTap={onTap} />;
}
