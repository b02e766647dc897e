import type { JsNativeView } from './readJsNativeContract';

/**
 * The native views that the app embeds come from the makers' native build, not from this project:
 * each one, with the props it is given, must be named on the Android docs page that tells the
 * makers what to register.
 */
export function checkMakersViews(
  views: readonly JsNativeView[],
  docsPage: string,
  docsName: string,
): string[] {
  const problems: string[] = [];
  for (const view of views) {
    const where = view.places.map(({ file, line }) => `${file}:${line}`).join(', ');
    if (!docsPage.includes(`\`${view.name}\``)) {
      problems.push(`The native view ${view.name} (${where}) is not named in ${docsName}`);
      continue;
    }
    for (const prop of view.props.filter((name) => !docsPage.includes(`\`${name}\``))) {
      problems.push(`The prop ${prop} of native view ${view.name} is not named in ${docsName}`);
    }
  }
  return problems;
}
