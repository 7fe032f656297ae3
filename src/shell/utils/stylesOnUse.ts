import { StyleSheet } from 'react-native';

/**
 * A style sheet whose styles are each created when first used. The browser
 * build turns every created style into CSS rules at once, so a sheet shared
 * by all screens costs the first screen only the styles it draws.
 */
export function createStylesOnUse<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let created: T[keyof T] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create({ [key]: styles[key] } as unknown as T)[key]),
    });
  }
  return sheet;
}
