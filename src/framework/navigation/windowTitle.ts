import { S } from '../l10n';

/** The window's title for a page: its own title, when it has one, beside the app's name. */
export function windowTitle(options: { readonly title?: string } | undefined): string {
  let appName = 'Lumora';
  try {
    appName = S.current.title;
  } catch {
    // The messages load before the first page; until then the name stands as it is spelt.
  }
  const title = options?.title?.trim() ?? '';
  return title === '' || title === appName ? appName : `${title} - ${appName}`;
}
