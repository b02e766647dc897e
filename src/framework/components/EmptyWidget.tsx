import { StatePlaceholder } from './StatePlaceholder';

export interface EmptyWidgetProps {
  readonly text: string;
  readonly onTap?: () => void;
}

/** What a screen shows when it has nothing to list. */
export function EmptyWidget({ text, onTap }: EmptyWidgetProps) {
  return (
    <StatePlaceholder
      testID="empty-widget"
      image="assets/images/common/icon_data_empty.png"
      text={text}
      onTap={onTap}
      dark={false}
    />
  );
}
