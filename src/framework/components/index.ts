export { AppInput } from './AppInput';
export { AssetImage, type AssetImageProps } from './AssetImage';
export { assetImages, type AssetImageInfo, type AssetImagePath } from './assetImages';
export { accentColor, accentGradient, appFontFamily } from './appTheme';
export { CommonTopBar, type CommonTopBarProps } from './CommonTopBar';
export { CustomCheckBox, type CustomCheckBoxProps } from './CustomCheckBox';
export { DarkErrorWidget, type DarkErrorWidgetProps } from './DarkErrorWidget';
export { DashedLine, type DashedLineProps } from './DashedLine';
export { EmptyWidget, type EmptyWidgetProps } from './EmptyWidget';
export { ErrorStateWidget, type ErrorStateWidgetProps } from './ErrorStateWidget';
export { GradientFill, type GradientFillProps } from './GradientFill';
export { GradientText, type GradientTextProps } from './GradientText';
export {
  KeepAliveScopeContext,
  KeepAliveWidget,
  type KeepAliveScope,
  type KeepAliveWidgetProps,
} from './KeepAliveWidget';
export { LeftBackWidget, type LeftBackWidgetProps } from './LeftBackWidget';
export type { GradientPoint, LinearGradientStyle } from './LinearGradientStyle';
export { inlineLinkTapArea } from './inlineLinkTapArea';
export { loadErrorText } from './loadErrorText';
export { minTapSide } from './minTapSide';
export { FitText } from './FitText';
export type { FitTextProps } from './FitTextProps';
export { MiddleEllipsisText } from './MiddleEllipsisText';
export type { MiddleEllipsisTextProps } from './MiddleEllipsisTextProps';
export { PageFrame, type PageFrameProps } from './PageFrame';
export { Pager, type PagerProps, type PagerTarget } from './Pager';
export { PrimaryButtonWidget, type PrimaryButtonWidgetProps } from './PrimaryButtonWidget';
export { ScrollHintView, type ScrollHintViewProps } from './ScrollHintView';
export { QuantitySelector, type QuantitySelectorProps } from './QuantitySelector';
export { TextWithLinesPage, type TextWithLinesPageProps } from './TextWithLinesPage';
