/*
 * Draws the queue's filters as a fold whose summary reads day, section and sort, with the view
 * toggle beside it. The open panel offers one chip group for each of the three. A tap on a chip
 * goes through `choose`, which `QueueFilterLine` supplies, and from there to the caller's handler.
 * Nothing is stored here: the selected chips and the counts come from the props on each render.
 */
import { StyleSheet, View } from 'react-native';

import type { DepotCopyState } from '../../../application/depot/depot_copy_state';
import type { PickingQueueState } from '../../../application/depot/picking_queue_state';
import { QueueDay, QueueSection } from '../../../domain/depot/picking_queue';
import { useAppLocalizations } from '../../../l10n/localizations';
import { ChipGroup, type ChipOption } from '../../shared/chip_group';
import { FilterFold } from '../../shared/filter_fold';
import { dayText, sectionChoiceText, sortText } from '../depot_messages';
import { QueueLayout, QueueSort, sectionCounts, type SectionChoice } from '../picking_queue_view';
import { QueueViewToggle } from './queue_tools';

export interface QueueFilterLineProps {
  state: PickingQueueState;
  copyState: DepotCopyState;
  section: SectionChoice;
  sort: QueueSort;
  layout: QueueLayout;
  onDay: (day: QueueDay) => void;
  onSection: (section: SectionChoice) => void;
  onSort: (sort: QueueSort) => void;
  onToggleLayout: () => void;
}

/** The queue's day, section and order, folded into one line beside the view toggle. */
export function QueueFilterLine(props: QueueFilterLineProps) {
  const { state, section, sort, layout, onToggleLayout } = props;
  const t = useAppLocalizations();
  return (
    <View style={styles.filterLine}>
      <View style={styles.fill}>
        <FilterFold
          name="filters"
          summary={[dayText(t, state.day), sectionChoiceText(t, section), sortText(t, sort)].join(
            ' · ',
          )}
          panel={(close) => (
            <Filters
              {...props}
              choose={(apply) => {
                // `close` comes from the fold, so the panel can only be closed from here; the chip
                // groups just pass in what to apply.
                close();
                apply();
              }}
            />
          )}
        />
      </View>
      <QueueViewToggle layout={layout} onToggle={onToggleLayout} />
    </View>
  );
}

interface FiltersProps {
  state: PickingQueueState;
  copyState: DepotCopyState;
  section: SectionChoice;
  sort: QueueSort;
  /** Closes the panel, then applies the choice. */
  choose: (apply: () => void) => void;
  onDay: (day: QueueDay) => void;
  onSection: (section: SectionChoice) => void;
  onSort: (sort: QueueSort) => void;
}

/**
 * The chips appear in this order, with the choice that spans the days last.
 */
const days = [QueueDay.today, QueueDay.tomorrow, QueueDay.all] as const;
/**
 * A sort added to the enum gets a chip without a change here, but `sortText` must have words for
 * it.
 */
const sorts = Object.values(QueueSort);

/** The chip name of the whole queue. */
const wholeQueue = 'all';

/** Drawn in a panel above the pages, so it is handed what it acts on. */
function Filters(props: FiltersProps) {
  const { state, copyState, section, sort, choose, onDay, onSection, onSort } = props;
  const t = useAppLocalizations();
  // Both sources go in, the depot copy and the server's queue, either of which may change the
  // numbers on the section chips.
  const counts = sectionCounts(copyState.copy, state.queue);
  // The chip for all days carries no number. The others read theirs from the queue, and a queue
  // not loaded yet counts as 0: with `queue` null, today is labelled with 0 rather than left
  // blank.
  const dayCount = (day: QueueDay) =>
    day === QueueDay.all ? dayText(t, day) : t.depotCount(dayText(t, day), state.queue?.[day] ?? 0);
  const dayOptions: ChipOption<QueueDay>[] = days.map((day) => ({
    value: day,
    label: dayCount(day),
  }));
  // The view writes "no section chosen" as null, while a chip needs a value, so `wholeQueue`
  // stands in for it. It is mapped both ways below: a null `section` selects the 'all' chip, and a
  // tap on 'all' calls `onSection(null)`. The string must therefore differ from the values of
  // `QueueSection`, or that section could not be chosen.
  const sectionOptions: ChipOption<QueueSection | typeof wholeQueue>[] = [
    { value: wholeQueue, label: t.depotCount(t.depotSectionAll, counts.all) },
    ...Object.values(QueueSection).map((member) => ({
      value: member,
      label: t.depotCount(sectionChoiceText(t, member), counts[member]),
    })),
  ];
  const sortOptions: ChipOption<QueueSort>[] = sorts.map((value) => ({
    value,
    label: sortText(t, value),
  }));
  return (
    <View style={styles.column}>
      <ChipGroup
        label={t.depotDay}
        options={dayOptions}
        selected={state.day}
        onSelected={(day) => choose(() => onDay(day))}
      />
      <ChipGroup
        label={t.depotSection}
        options={sectionOptions}
        selected={section ?? wholeQueue}
        onSelected={(value) =>
          choose(() => onSection(value === wholeQueue ? null : (value as QueueSection)))
        }
      />
      <ChipGroup
        label={t.depotSort}
        options={sortOptions}
        selected={sort}
        onSelected={(value) => choose(() => onSort(value))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  filterLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
