/*
 * Opens a bottom panel with one button per product and resolves with the productId of the button
 * pressed. The panel handle carries the answer out: a product button closes it with an id, the
 * back button closes it with no value, which callers receive as null. With an empty list of
 * options, the back button is the one way to answer.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../l10n/localizations';
import { BottomPanel } from '../../shared/bottom_panel';
import type { PanelHandle, Panels } from '../../shared/show_panel';
import { DepotAction, DepotActionKind } from './depot_action';

/** A product a scanned code may belong to. */
export interface ProductOption {
  readonly description: string;
  /**
   * Serves as React key, as part of the button name and as the answer, so it has to be unique
   * among the options.
   */
  readonly productId: string;
}

/** Asks which product a code shared by several belongs to; null when the user goes back. */
export function chooseProduct(
  panels: Panels,
  options: readonly ProductOption[],
): Promise<string | null> {
  return panels.showPanel<string>((panel) => (
    <ChooseProductPanel options={options} panel={panel} />
  ));
}

function ChooseProductPanel({
  options,
  panel,
}: {
  options: readonly ProductOption[];
  panel: PanelHandle<string>;
}) {
  const t = useAppLocalizations();
  return (
    <BottomPanel
      title={t.depotChooseProductTitle}
      body={
        <View style={styles.options}>
          {options.map((option) => (
            <DepotAction
              key={option.productId}
              name={`choose-${option.productId}`}
              label={option.description}
              kind={DepotActionKind.secondary}
              onPressed={() => panel.close(option.productId)}
            />
          ))}
        </View>
      }
      actions={[
        <DepotAction
          key="dismiss"
          name="choose-dismiss"
          label={t.depotBack}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({ options: { gap: 8 } });
