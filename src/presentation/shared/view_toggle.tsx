import { Glyph } from '../../theme/glyph';
import { IconAction } from './icon_action';

export interface ViewToggleProps {
  /** The items are shown as cards now. */
  cards: boolean;
  listLabel: string;
  cardsLabel: string;
  onToggle: () => void;
}

/** Switches between list and cards; glyph and tooltip name the layout a press switches to. */
export function ViewToggle({ cards, listLabel, cardsLabel, onToggle }: ViewToggleProps) {
  return (
    <IconAction
      name="view-toggle"
      outlined
      icon={cards ? Glyph.list : Glyph.cards}
      tooltip={cards ? listLabel : cardsLabel}
      onPressed={onToggle}
    />
  );
}
