/*
 * Draws a bordered box with an icon and a message, styled by tone. The tone selects an entry of
 * messageToneLooks, which supplies the fill, border, icon and icon colour, while the message text
 * stays ink in each tone.
 */
import { StyleSheet, View } from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { RnPalette } from '../../theme/palette';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { messageToneLooks, type MessageTone } from './message_tone';

export interface MessageBannerProps {
  message: string;
  tone: MessageTone;
  testID?: string;
}

/** An inline message, announced when it appears or changes. */
export function MessageBanner({ message, tone, testID }: MessageBannerProps) {
  const look = messageToneLooks[tone];
  // Being accessible makes the box one node, and its label is the message alone, so the icon's
  // character is not read. The live region sits on that same node, so a new message changes the
  // label being watched.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={message}
      accessibilityLiveRegion="polite"
      style={[
        styles.banner,
        { backgroundColor: toRnColor(look.fill), borderColor: toRnColor(look.border) },
      ]}
    >
      <View style={styles.icon}>
        <AppIcon codePoint={look.icon} size={20} color={toRnColor(look.ink)} />
      </View>
      <AppText style={[AppTypography.body, styles.message]}>{message}</AppText>
    </View>
  );
}

/**
 * The message takes the width left by the icon and wraps within it, while the icon stays at the
 * top.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  // One pixel down lines the icon up with the first line of text.
  icon: { marginTop: 1, marginRight: 8 },
  message: { flex: 1, color: RnPalette.ink },
});
