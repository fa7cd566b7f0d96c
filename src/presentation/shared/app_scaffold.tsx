import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toRnColor, type Color } from '../../theme/app_colors';
import type { EdgePadding } from '../../theme/app_theme';
import { Palette } from '../../theme/palette';
import { ActionBarFrame } from './action_bar_frame';
import { useKeyboardHeight } from './keyboard_height';
import { PageHeader } from './page_header';

export interface AppScaffoldProps {
  /** A title block above the body when given. */
  title?: string | null;
  body?: ReactNode;
  /** One column sized by its content and scrolling (true), or the body fills the page (false). */
  scrollable?: boolean;
  /**
   * In place of `body`, a page that is one long list: the scaffold hands the list its title
   * block to scroll above the entries and the page's margins (see `AppList`).
   */
  list?: (frame: ListFrame) => ReactNode;
  /** An `ActionBar` at the foot of the page. */
  actionBar?: ReactNode;
  background?: Color;
  padding?: EdgePadding;
  testID?: string;
}

export interface ListFrame {
  /** The page's title block, or null without a title. */
  readonly header: ReactNode;
  readonly padding: EdgePadding;
}

const margins: EdgePadding = { left: 16, right: 16, top: 16, bottom: 16 };

/** The common frame of the app's pages. */
export function AppScaffold({
  title,
  body,
  scrollable = false,
  list,
  actionBar,
  background = Palette.page,
  padding = margins,
  testID,
}: AppScaffoldProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  const content =
    title == null ? (
      body
    ) : (
      <View style={scrollable ? undefined : styles.fill}>
        {titleBlock(title)}
        {scrollable ? body : <View style={styles.fill}>{body}</View>}
      </View>
    );

  const paddingStyle = {
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };

  let page: ReactNode;
  if (actionBar != null) {
    page = <ActionBarFrame bar={actionBar} body={content} padding={padding} />;
  } else {
    const inner = list ? (
      list({ header: titleBlock(title), padding })
    ) : scrollable ? (
      <ScrollView style={styles.fill} contentContainerStyle={paddingStyle}>
        {content}
      </ScrollView>
    ) : (
      <View style={[styles.fill, paddingStyle]}>{content}</View>
    );
    page = (
      <View
        style={[
          styles.fill,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: keyboard > 0 ? 0 : insets.bottom,
          },
        ]}
      >
        {inner}
      </View>
    );
  }

  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: toRnColor(background), paddingBottom: keyboard }]}
    >
      {page}
    </View>
  );
}

function titleBlock(title: string | null | undefined): ReactNode {
  if (title == null) return null;
  return (
    <>
      <PageHeader title={title} />
      <View style={styles.headerGap} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerGap: { height: 16 },
});
