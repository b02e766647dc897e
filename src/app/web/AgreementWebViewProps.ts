/** The view that shows one agreement page; each platform draws it its own way. */
export interface AgreementWebViewProps {
  /** An address `agreementUrl` accepted. */
  readonly url: string;
  /** A page (the first, or one a link led to) started loading. */
  readonly onLoadStart: () => void;
  /** The page that started last has loaded, or failed to. */
  readonly onLoadEnd: () => void;
}
