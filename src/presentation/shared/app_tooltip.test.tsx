/*
 * Drives the tooltip hook through a rendered `IconAction`, firing hover and press events on the
 * button and then looking for the overlay by its test ID. Each case opens the tooltip first and
 * then ends it in a different way: by pointer, by timer, by unmounting the control or by
 * navigating away.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/support/render';
import { IconAction } from './icon_action';

const menu = 0xe115;
/**
 * The overlay is kept out of the accessibility tree, so the query has to include hidden elements.
 * It returns null instead of throwing, which lets the tests assert absence, and being a function
 * it looks again after every event.
 */
const tooltip = () => screen.queryByTestId('tooltip', { includeHiddenElements: true });
const button = () => screen.getByRole('button', { name: 'Menú' });

describe('useTooltip', () => {
  // Runs even when a case fails halfway, so fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('follows a mouse: shown while over the control, gone as it leaves or clicks', () => {
    renderWithApp(<IconAction icon={menu} tooltip="Menú" onPressed={jest.fn()} />);
    fireEvent(button(), 'hoverIn');
    expect(tooltip()).toHaveTextContent('Menú');
    fireEvent(button(), 'hoverOut');
    expect(tooltip()).toBeNull();

    fireEvent(button(), 'hoverIn');
    // The tooltip was opened by hovering, so releasing the press hides it at once and starts no
    // timer.
    fireEvent(button(), 'pressOut');
    expect(tooltip()).toBeNull();
  });

  it('stays a moment after a long press ends', () => {
    jest.useFakeTimers();
    renderWithApp(<IconAction icon={menu} tooltip="Menú" onPressed={jest.fn()} />);
    fireEvent(button(), 'longPress');
    fireEvent(button(), 'pressOut');
    // The release starts a 1500 ms timer: at 1400 ms the text is still up, and the further 100 ms
    // reach the limit and hide it.
    act(() => jest.advanceTimersByTime(1400));
    expect(tooltip()).toHaveTextContent('Menú');
    act(() => jest.advanceTimersByTime(100));
    expect(tooltip()).toBeNull();
  });

  it('goes with its control', () => {
    const { rerender } = renderWithApp(<IconAction icon={menu} tooltip="Menú" />);
    fireEvent(button(), 'hoverIn');
    expect(tooltip()).not.toBeNull();
    rerender(<Text>Otra cosa</Text>);
    expect(tooltip()).toBeNull();
  });

  it('goes when its page is left for another, which keeps it mounted beneath', () => {
    const Stack = createNativeStackNavigator();
    function First() {
      const navigation = useNavigation();
      return (
        <IconAction
          name="menu"
          icon={menu}
          tooltip="Menú"
          onPressed={() => navigation.dispatch(CommonActions.navigate('second'))}
        />
      );
    }
    renderWithApp(
      <Stack.Navigator>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second">{() => <Text>Segunda</Text>}</Stack.Screen>
      </Stack.Navigator>,
      { navigation: true },
    );
    // No `pressOut` follows, so no timer is pending and the blur of the first page is left to
    // close the tooltip.
    fireEvent(button(), 'longPress');
    fireEvent.press(button());
    expect(screen.getByText('Segunda')).toBeTruthy();
    // Proves the first page is still mounted, so the tooltip did not go merely because its control
    // was removed.
    expect(screen.getByTestId('btn-menu', { includeHiddenElements: true })).toBeTruthy();
    expect(tooltip()).toBeNull();
  });
});
