import type { AppLocalizations } from '../../l10n/localizations';

/** The first word of a name, without the spaces around it; empty for an empty name. */
function firstNameOf(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** "Hola, " and the first name of the signed-in user (none without a session). */
export function homeGreetingOf(t: AppLocalizations, displayName: string | null): string {
  return t.homeGreeting(firstNameOf(displayName ?? ''));
}
