import { IconAction } from './icon_action';

const listGlyph = 0xe106;
const cardsGlyph = 0xe0ff;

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
      icon={cards ? listGlyph : cardsGlyph}
      tooltip={cards ? listLabel : cardsLabel}
      onPressed={onToggle}
    />
  );
}
