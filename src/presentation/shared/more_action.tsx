import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/localizations';
import { Glyph } from '../../theme/glyph';
import { IconAction } from './icon_action';
import { SecondaryButton } from './secondary_button';
import { usePanels } from './show_panel';
import { detached } from './detached';

/** One of the further actions behind "Más"; `id` names its button ("btn-" + id). */
export interface MoreEntry {
  readonly id: string;
  readonly label: string;
  readonly icon: number;
  readonly onTap: () => void;
}

export interface MoreActionProps {
  entries: readonly MoreEntry[];
  outlined?: boolean;
}

/** The "Más" button: opens a panel with one button per further action. */
export function MoreAction({ entries, outlined = false }: MoreActionProps) {
  const l10n = useAppLocalizations();
  const { showBottomPanel } = usePanels();
  const open = () => {
    detached(
      showBottomPanel({
        title: l10n.kitMore,
        body: (panel) => (
          <View style={styles.entries}>
            {entries.map((entry) => (
              <SecondaryButton
                key={entry.id}
                name={entry.id}
                label={entry.label}
                icon={entry.icon}
                wide
                onPressed={() => {
                  // Closing first lets a page or dialog the entry opens stand on the page itself.
                  panel.close();
                  entry.onTap();
                }}
              />
            ))}
          </View>
        ),
      }),
    );
  };
  return (
    <IconAction
      name="more"
      icon={Glyph.moreHorizontal}
      tooltip={l10n.kitMore}
      outlined={outlined}
      onPressed={open}
    />
  );
}

const styles = StyleSheet.create({ entries: { rowGap: 8 } });
