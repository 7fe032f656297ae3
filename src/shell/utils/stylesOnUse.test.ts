/*
 * Counts calls to `StyleSheet.create` to show that a style is built on its first read and reused
 * afterwards.
 */
import { StyleSheet } from 'react-native';

import { createStylesOnUse } from './stylesOnUse';

describe('a style sheet created on use', () => {
  it('creates each style once, when first read, and keeps handing out that one', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = createStylesOnUse({ a: { flex: 1 }, b: { width: 10 } });
    // Building the sheet only defines getters; none has run yet.
    expect(create).not.toHaveBeenCalled();

    const first = styles.a;
    expect(first).toEqual({ flex: 1 });
    expect(styles.a).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ a: { flex: 1 } });

    // Spreading reads every style.
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { width: 10 } });
    // Spreading adds just one call, for `b`, since `a` was kept.
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });
});
