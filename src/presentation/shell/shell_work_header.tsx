/*
 * Wraps the shared WorkHeader with the sync status and, inside a shell, with the ways to home, the
 * menu and sign-out that the top bar or menu would otherwise give. The shell is reached through
 * context, so a page passes only its title, back action and own entries.
 */
import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import type { BackAction } from '../shared/back_action';
import type { MoreEntry } from '../shared/more_action';
import { WorkHeader } from '../shared/work_header';
import { SyncStatusAction } from '../sync/sync_status_action';
import { useShellActions } from './shell_actions';

export interface ShellWorkHeaderProps {
  title: string;
  back: BackAction;
  /** Further "Más" entries, before the shell's own. */
  entries?: readonly MoreEntry[];
}

/** The header of the depot's work pages, which stand without the top bar. */
export function ShellWorkHeader({ title, back, entries = [] }: ShellWorkHeaderProps) {
  const t = useAppLocalizations();
  const shell = useShellActions();
  // The page's entries come first, so [print] becomes print, home, menu, sign-out. Outside a shell
  // the list is passed on unchanged.
  const more: readonly MoreEntry[] =
    shell === null
      ? entries
      : [
          ...entries,
          { id: 'home', label: t.navHome, icon: Glyph.home, onTap: shell.goHome },
          { id: 'menu', label: t.navMenu, icon: Glyph.menu, onTap: shell.openMenu },
          { id: 'sign-out', label: t.navSignOut, icon: Glyph.signOut, onTap: shell.signOut },
        ];
  // `onOpen` is undefined outside a shell, where there is no sync area to go to through it.
  const sync = <SyncStatusAction onOpen={shell?.openSync} />;
  return <WorkHeader title={title} back={back} trailing={sync} entries={more} />;
}
