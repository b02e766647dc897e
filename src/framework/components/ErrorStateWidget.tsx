import { loadErrorText } from './loadErrorText';
import { StatePlaceholder } from './StatePlaceholder';

export interface ErrorStateWidgetProps {
  readonly onTap?: () => void;
  readonly text?: string;
}

/** What a light screen shows when its load failed; a tap usually retries. */
export function ErrorStateWidget({ onTap, text = loadErrorText }: ErrorStateWidgetProps) {
  return (
    <StatePlaceholder
      testID="error-state-widget"
      image="assets/images/common/icon_net_error.png"
      text={text}
      onTap={onTap}
      dark={false}
    />
  );
}
