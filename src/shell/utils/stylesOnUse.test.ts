import { StyleSheet } from 'react-native';

import { createStylesOnUse } from './stylesOnUse';

describe('a style sheet created on use', () => {
  it('hands out one created style per name, made when that name is first read', () => {
    // Like the browser build, which turns each style into CSS rules and a new
    // object: what was created shows, and a style made twice is another object.
    const created: string[] = [];
    const create = jest.spyOn(StyleSheet, 'create').mockImplementation((sheet) => {
      created.push(...Object.keys(sheet));
      return Object.fromEntries(
        Object.entries(sheet).map(([name, style]) => [name, { ...(style as object) }]),
      ) as never;
    });
    const styles = createStylesOnUse({ a: { flex: 1 }, b: { width: 10 } });
    expect(created).toEqual([]);

    const first = styles.a;
    expect(first).toEqual({ flex: 1 });
    expect(styles.a).toBe(first);
    expect(created).toEqual(['a']);

    // Spreading reads every style, and `a` is still the one made first.
    const all = { ...styles };
    expect(all).toEqual({ a: { flex: 1 }, b: { width: 10 } });
    expect(all.a).toBe(first);
    expect(styles.b).toBe(all.b);
    expect(created).toEqual(['a', 'b']);
    create.mockRestore();
  });
});
