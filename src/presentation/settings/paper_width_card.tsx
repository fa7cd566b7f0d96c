/*
 * Shows the paper widths as radio cards and reports the chosen one to its parent, with a warning
 * below when saving failed. It holds no state: the mark follows the width passed in.
 */
import { StyleSheet, View } from 'react-native';

import { PaperWidth } from '../../domain/settings/paper_width';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppCard } from '../shared/app_card';
import { ChoiceCard } from '../shared/choice_card';
import { MessageBanner } from '../shared/message_banner';
import { RadioGroup } from '../shared/radio_group';
import { SectionTitle } from '../shared/section_title';

/**
 * A tap only calls onChoose. The mark moves when the parent passes a new width, so a choice that
 * could not be stored leaves the old one marked.
 */
export interface PaperWidthCardProps {
  width: PaperWidth;
  saveFailed: boolean;
  onChoose: (width: PaperWidth) => void;
}

/** The choice of the ticket paper's width. */
export function PaperWidthCard({ width, saveFailed, onChoose }: PaperWidthCardProps) {
  const t = useAppLocalizations();
  // RadioGroup deals in names while the parent expects a PaperWidth, so the name is looked up
  // again. A name that matches no width is ignored.
  const chooseByName = (name: string) => {
    const chosen = PaperWidth.values.find((value) => value.name === name);
    if (chosen !== undefined) onChoose(chosen);
  };
  // The selected card is found by identity, so width has to be one of the objects in
  // PaperWidth.values and not a copy with equal fields.
  return (
    <AppCard>
      <SectionTitle text={t.settingsPaperWidthTitle} />
      <RadioGroup value={width.name} onValueChange={chooseByName}>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {PaperWidth.values.map((value) => (
            <ChoiceCard
              key={value.name}
              testID={`paper-width-${value.name}`}
              value={value.name}
              label={t.settingsPaperWidthOption(value.millimeters)}
              selected={value === width}
              onTap={() => onChoose(value)}
            />
          ))}
        </View>
      </RadioGroup>
      {saveFailed ? (
        <View style={styles.banner}>
          <MessageBanner tone="danger" message={t.settingsPaperWidthSaveFailed} />
        </View>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: 12, rowGap: 12 },
  banner: { marginTop: 12 },
});
