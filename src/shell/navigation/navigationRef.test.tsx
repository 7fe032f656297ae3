/*
 * Checks the container reference in both of its states: with no container behind it, and attached
 * to a real native stack of two placeholder screens. Navigation goes through the reference itself
 * rather than a screen's navigation prop. renderContainer hands the reference to
 * NavigationContainer, so mounting fills `current` and unmounting empties it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { createContainerRef } from './navigationRef';
import { placeholderScreen } from './testing/PlaceholderScreen';

const Stack = createNativeStackNavigator();
const First = placeholderScreen('First');
const Second = placeholderScreen('Second');

function renderContainer(ref: ReturnType<typeof createContainerRef>) {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the navigation container reference', () => {
  it('is not ready and does nothing before the container mounts', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = createContainerRef();
    expect(ref.isReady()).toBe(false);
    expect(ref.current).toBeNull();
    expect(() => ref.navigate('Second')).not.toThrow();
    expect(ref.getRootState()).toBeUndefined();
    // Of the four uses above, navigate and getRootState log because they are forwarded methods;
    // isReady and current answer silently without a container.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('navigates the mounted container and hands on listeners added before it mounted', () => {
    const ref = createContainerRef();
    const early = jest.fn();
    const removed = jest.fn();
    ref.addListener('state', early);
    const unsubscribe = ref.addListener('state', removed);
    // With no container yet, unsubscribing just drops the entry from the waiting list, so mounting
    // finds nothing to attach for it.
    unsubscribe();
    const tree = renderContainer(ref);
    expect(ref.isReady()).toBe(true);
    act(() => ref.navigate('Second'));
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    expect(early).toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();

    // A container mounted anew gets the same listeners.
    tree.unmount();
    expect(ref.isReady()).toBe(false);
    // Calls left over from the first mount would otherwise satisfy the last expectation.
    early.mockClear();
    renderContainer(ref);
    act(() => ref.navigate('Second'));
    expect(early).toHaveBeenCalled();
  });
});
