/*
 * Shows only a loading message in a page that doesn't scroll; it reads no session state, starts no
 * work and doesn't navigate by itself.
 */
import { useAppLocalizations } from '../../l10n/localizations';
import { AppScaffold } from '../shared/app_scaffold';
import { LoadingState } from '../shared/loading_state';

/** "/": shown until the saved session has been restored. */
export function StartPage() {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      testID="page-start"
      scrollable={false}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      body={<LoadingState message={t.startOpening} />}
    />
  );
}
