/*
 * Fills the shared state placeholder with the dark error picture and passes the tap handler
 * through.
 */
import { loadErrorText } from './loadErrorText';
import { StatePlaceholder } from './StatePlaceholder';

export interface DarkErrorWidgetProps {
  readonly onTap?: () => void;
  /**
   * Only an absent text falls back to the load error text; an empty one is passed on as it is.
   */
  readonly text?: string;
}

/** The error placeholder for dark screens: transparent, with white text. */
export function DarkErrorWidget({ onTap, text = loadErrorText }: DarkErrorWidgetProps) {
  return (
    <StatePlaceholder
      testID="dark-error-widget"
      image="assets/images/common/icon_net_error_dark.png"
      text={text}
      onTap={onTap}
      dark
    />
  );
}
