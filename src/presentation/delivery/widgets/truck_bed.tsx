/*
 * Draws the truck bed as rows of two slots, and the tray for orders not yet loaded, and turns
 * drops and button presses into calls on the actions it is given. The placements live in the
 * draft: a slot reads its stops from there, and a drop only reports the order and the slot, so a
 * move shows when the owner renders again with a changed draft. Slots and tray share one drop rule
 * and one highlight. With null actions the same components draw a bed that changes nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  acceptsDrop,
  bedRowsOf,
  type DropTarget,
  stopsInSlot,
} from '../../../domain/delivery/load_board';
import type { LoadDraft } from '../../../domain/delivery/load_draft';
import type { RouteSheet, RouteStop } from '../../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../../l10n/localizations';
import { toRnColor } from '../../../theme/app_colors';
import { AppTypography } from '../../../theme/app_typography';
import { type BrandColors, useBrandColors } from '../../../theme/brand_colors';
import { RnPalette } from '../../../theme/palette';
import { AppText } from '../../shared/app_text';
import { GhostButton } from '../../shared/ghost_button';
import { Num } from '../../shared/num';
import { coordinateOf } from '../delivery_messages';
import { BedItem } from './load_cards';
import { useDropZone } from './load_board';

/** What the interactive bed does; none for the bed as the truck left. */
export interface BedActions {
  /**
   * Called when a dragged order is let go over a slot.
   */
  place(stopId: string, slot: number): void;
  /**
   * Called when a dragged order is let go over the tray.
   */
  unload(stopId: string): void;
  /**
   * Called by the button that a slot shows while choosing. It passes only the slot, so the
   * implementer must already know which order is meant.
   */
  placeIn(slot: number): void;
  open(stop: RouteStop): void;
}

/** The fill and border of a drop area while an order it takes hovers over it. */
function lit(brand: BrandColors) {
  // Goes last in the style lists, so that it overrides both the resting border and the one shown
  // while choosing.
  return {
    backgroundColor: toRnColor(brand.tint),
    borderColor: toRnColor(brand.brand),
    borderWidth: 3,
  };
}

/** Takes a dragged order when `target` would change its place. */
function useDropTarget(
  key: string,
  target: DropTarget,
  draft: LoadDraft,
  drop: (stopId: string) => void,
) {
  return useDropZone(key, {
    // Looks up where the order is placed now and leaves the decision to `acceptsDrop`, so a slot
    // and the tray differ only in the `target` they pass.
    accepts: (stopId) => acceptsDrop(target, draft.placementOf(stopId)),
    drop,
  });
}

interface SlotProps {
  slot: number;
  sheet: RouteSheet;
  draft: LoadDraft;
  /**
   * True while the slots should offer themselves for an order; each then gets a coloured border
   * and a button.
   */
  choosing: boolean;
  /**
   * Null in a read-only bed; each use below has to allow for it.
   */
  actions: BedActions | null;
}

function Slot({ slot, sheet, draft, choosing, actions }: SlotProps) {
  const t = useAppLocalizations();
  const brand = useBrandColors();
  // Serves as the slot's visible code and inside the spoken label of its button, which would
  // otherwise sound the same in every slot.
  const coordinate = coordinateOf(t, slot);
  // The hook has to run on every render, so a read-only slot registers a zone too; the optional
  // call then makes a drop there do nothing.
  const [ref, highlighted] = useDropTarget(`slot-${slot}`, { slot }, draft, (stopId) =>
    actions?.place(stopId, slot),
  );
  // The zone's `ref` sits on the outer view, so the whole slot is the drop area, including the
  // cards already in it. One slot can hold several stops.
  return (
    <View
      ref={ref}
      testID={`slot-${slot}`}
      style={[
        styles.slot,
        choosing && { borderColor: toRnColor(brand.brand) },
        highlighted && lit(brand),
      ]}
    >
      <Num value={coordinate} size="code" />
      {stopsInSlot(sheet, draft, slot).map((stop) => (
        <BedItem key={stop.id} stop={stop} draft={draft} onOpen={actions?.open ?? null} />
      ))}
      {choosing && actions !== null ? (
        <GhostButton
          name={`place-${slot}`}
          label={t.deliveryLoadHere}
          semanticLabel={t.deliveryLoadChooseSlot(coordinate)}
          onPressed={() => actions.placeIn(slot)}
        />
      ) : null}
    </View>
  );
}

export interface TruckBedProps {
  sheet: RouteSheet;
  draft: LoadDraft;
  choosing: boolean;
  /** None draws the bed read-only: no dragging, tapping or choosing. */
  actions: BedActions | null;
}

/** The truck bed from above: the cab, two slots a row, the door and the legend. */
export function TruckBed({ sheet, draft, choosing, actions }: TruckBedProps) {
  const t = useAppLocalizations();
  const brand = useBrandColors();
  // The cab and the door are hidden from accessibility services, and the bed's label names the
  // truck instead. Each row is keyed by its left slot. `choosing` is passed on only when there are
  // actions, because the slot's border looks at `choosing` alone and would otherwise light up in a
  // read-only bed.
  return (
    <View
      testID="truck-bed"
      accessibilityLabel={t.deliveryLoadBedOf(sheet.truckName)}
      style={styles.bed}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.cab, { backgroundColor: toRnColor(brand.dark) }]}
      >
        <AppText style={[AppTypography.fieldLabel, { color: toRnColor(brand.onDark) }]}>
          {t.deliveryLoadCab}
        </AppText>
      </View>
      <View style={styles.rows}>
        {bedRowsOf(sheet).map(([left, right]) => (
          <View key={left} style={styles.row}>
            {[left, right].map((slot) => (
              <View key={slot} style={styles.half}>
                <Slot
                  slot={slot}
                  sheet={sheet}
                  draft={draft}
                  choosing={choosing && actions !== null}
                  actions={actions}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.door}
      >
        <AppText style={AppTypography.hint}>{t.deliveryLoadDoor}</AppText>
      </View>
      <AppText style={AppTypography.hint}>{t.deliveryLoadSidesHint}</AppText>
    </View>
  );
}

export interface TrayProps {
  draft: LoadDraft;
  /**
   * Not nullable, unlike the bed's: the tray hands `unload` straight to its drop zone.
   */
  actions: BedActions;
  children: ReactNode;
}

/** The drop area of the orders still to load: letting go of a loaded order here unloads it. */
export function Tray({ draft, actions, children }: TrayProps) {
  const brand = useBrandColors();
  // `unload` is passed as a bare function and so loses its object; an implementation must not
  // depend on `this`.
  const [ref, highlighted] = useDropTarget('load-tray', 'tray', draft, actions.unload);
  return (
    <View ref={ref} testID="load-tray" style={[styles.tray, highlighted && lit(brand)]}>
      {children}
    </View>
  );
}

/**
 * `minHeight` keeps an empty slot tall enough to see and to drop on. `half` gives both slots of a
 * row the same width whatever they hold.
 */
const styles = StyleSheet.create({
  bed: { gap: 8 },
  cab: {
    width: '68%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  slot: {
    minHeight: 40,
    padding: 6,
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
    backgroundColor: RnPalette.white,
  },
  door: {
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: RnPalette.outline,
    paddingTop: 4,
  },
  tray: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: RnPalette.hairline,
    backgroundColor: RnPalette.canvas,
  },
});
