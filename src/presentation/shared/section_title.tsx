/*
 * Renders the text in the section title style with the header role, for screen readers.
 */
import { AppTypography } from '../../theme/app_typography';
import { AppText } from './app_text';

/** A heading inside a page. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <AppText accessibilityRole="header" style={AppTypography.sectionTitle}>
      {text}
    </AppText>
  );
}
