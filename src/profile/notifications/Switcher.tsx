import { useRef, useState } from 'react';
import { Switch, View } from 'react-native';

import { initNotificationSetting, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppStore } from '../../shell/store/hooks';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';

import { updateSetting } from './notificationSettings';
import { switchLook } from './switchLook';

// The browser's switch is 40 × 20.
const SWITCH_SLOP = touchSlop(40, 20);

export type SwitcherProps = { name: string; isEnabled: unknown; label: string };

/**
 * One notification setting. It starts from the store's value and sends each
 * flip at once; when the site does not take it, the switch goes back to
 * what the store holds.
 */
export function Switcher({ name, isEnabled, label }: SwitcherProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [value, setShown] = useState(() => isEnabled === true);
  // Flips can come faster than renders: each one turns the latest position.
  const latest = useRef(value);
  const setValue = (next: boolean) => {
    latest.current = next;
    setShown(next);
  };

  const storedValue = () => store.getState().appStorage.notificationSetting?.[name] === true;

  const flip = async () => {
    const next = !latest.current;
    setValue(next);
    try {
      const setting = await updateSetting(name, next);
      if (setting) dispatch(initNotificationSetting(setting));
      else setValue(storedValue());
    } catch (e) {
      console.log('catch e updateNotificationSetting', (e as Error)?.message);
      dispatch(setErrorState(true));
      setValue(storedValue());
    }
  };

  return (
    <View>
      <HitArea onPress={() => void flip()} />
      <Switch
        value={value}
        onValueChange={flip}
        hitSlop={SWITCH_SLOP}
        {...switchLook}
        aria-label={label}
        testID={`setting-${name}`}
      />
    </View>
  );
}

export default Switcher;
