import { EmptyWidget } from '../components/EmptyWidget';
import { ErrorStateWidget } from '../components/ErrorStateWidget';
import { S, useMaybeS } from '../l10n';
import { LoadingWidget } from './LoadingWidget';
import type { ViewStateBuilders } from './ViewStateConfiguration';

function DataEmptyWidget({ onTap }: { readonly onTap: () => void }) {
  // Read through the localizations above, so that the text follows a change of language.
  const texts = useMaybeS() ?? S.current;
  return <EmptyWidget text={texts.dataEmpty} onTap={onTap} />;
}

/**
 * The state views of the whole app. Module constants, so that the configuration the root installs
 * never changes and never rebuilds the loaders below it.
 */
export const appViewStateDefaults: ViewStateBuilders = {
  loadingBuilder: () => <LoadingWidget />,
  emptyBuilder: (retry) => <DataEmptyWidget onTap={retry} />,
  errorBuilder: (retry) => <ErrorStateWidget onTap={retry} />,
};
