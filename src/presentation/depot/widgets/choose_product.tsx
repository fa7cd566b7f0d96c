/*
 * Opens a bottom panel with one button per candidate product and turns the press into the value of
 * a promise. The caller hands in the panels, so no hook is called here and it can run from an
 * event handler.
 */
import { StyleSheet, View } from 'react-native';

import { BottomPanel } from '../../shared/bottom_panel';
import type { Panels } from '../../shared/show_panel';
import { depotPartWords } from '../depot_messages';
import { DepotAction, DepotActionKind } from './depot_action';

/** A product a scanned code may belong to. */
export interface ProductOption {
  readonly description: string;
  /**
   * Serves as React key, as part of the button's name and as the answer, so it must be unique
   * among the options.
   */
  readonly productId: string;
}

/** Asks which product a code shared by several belongs to; null when the user goes back. */
export function chooseProduct(
  panels: Panels,
  options: readonly ProductOption[],
): Promise<string | null> {
  // Closing with an id gives that id; closing without an argument gives null, the same as a tap on
  // the shade.
  return panels.showPanel<string>((panel) => (
    <BottomPanel
      title={depotPartWords.chooseProductTitle}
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
          label={depotPartWords.back}
          kind={DepotActionKind.secondary}
          onPressed={() => panel.close()}
        />,
      ]}
    />
  ));
}

const styles = StyleSheet.create({ options: { gap: 8 } });
