import { Platform } from 'react-native';

/** What a screen reader says about a control besides its name and role. */
export interface ControlState {
  readonly selected?: boolean;
  readonly disabled?: boolean;
  readonly checked?: boolean | 'mixed';
  readonly expanded?: boolean;
  readonly busy?: boolean;
}

/** The props that carry a `ControlState`; spread them on the control's own view. */
export interface ControlStateProps {
  readonly 'aria-selected'?: boolean;
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-checked'?: boolean | 'mixed';
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-busy'?: boolean;
}

/**
 * The one way a control states what it is in: the aria props, which Android and the browser
 * both read (react-native-web drops `accessibilityState`).
 */
export function controlState(state: ControlState): ControlStateProps {
  const props = {
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    'aria-checked': state.checked,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
  if (Platform.OS !== 'web') return props;
  const web = {
    ...props,
    // react-native-web's Pressable writes aria-disabled from its own `disabled`, over the one
    // given; a button kept pressable for its tooltip says it is disabled through the older
    // name, which the web build still reads and React Native's types no longer name.
    accessibilityDisabled: state.disabled,
    // Browsers read aria-selected only on tabs, options and rows; a chosen button (a chip, a
    // tab strip's tab, a menu entry) is announced as a pressed one.
    'aria-pressed': state.selected,
  };
  return web;
}
