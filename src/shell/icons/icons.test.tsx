/*
 * Renders pictograms of the three icon sets and compares what reaches the react-native-svg
 * elements with tables written out by hand: size and drawing box on the root, fills and strokes on
 * the shapes inside. The size tables also serve as the expected type lists, so a type added to a
 * set needs a row here too. Two helpers do the rendering, one collecting the shapes and their
 * colours, the other returning the root's props. Each call renders afresh, so the tests share
 * nothing but the constant tables.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Icon, ICON_TYPES, IconContent, ICON_CONTENT_TYPES, MenuIcons, MENU_ICON_TYPES } from '.';

/**
 * Shapes are gathered type by type, all paths first and groups last, so their order is not the
 * drawing order. Colours go into a set of strings: repeats collapse, and letter case counts, so
 * "#fff" and "#FFF" would differ. Missing paints and "none" are dropped.
 */
function draw(ui: ReactElement) {
  const view = render(ui);
  const shapeTypes: ComponentType<any>[] = [Path, Circle, Rect, G];
  const shapes = shapeTypes.flatMap((type) => view.UNSAFE_queryAllByType(type));
  const paints = shapes
    .flatMap((s) => [s.props.fill, s.props.stroke])
    .filter((paint) => paint && paint !== 'none');
  return { view, paints: new Set(paints.map(String)), shapes };
}

/**
 * Throws unless exactly one Svg root is found, so it suits only types that draw something; the
 * tests for unknown types look at the rendered JSON instead.
 */
function root(ui: ReactElement) {
  return render(ui).UNSAFE_getByType(Svg).props;
}

// Width, height and drawing box of every type, as the design gives them.
const ICON_SIZES: [string, number, number, string | null][] = [
  ['back-arrow', 24, 24, null],
  ['checked', 24, 24, null],
  ['checked_empty', 24, 24, null],
  ['checked_icon', 24, 24, null],
  ['close', 18, 18, null],
  ['service_add', 32, 32, null],
  ['dropdown_arrow', 18, 18, null],
  ['dropdown_arrow_right', 24, 24, null],
  ['search', 24, 24, null],
  ['go_btn', 24, 24, null],
  ['go_btn_no_bg', 24, 24, null],
  ['plus', 24, 24, null],
  ['minus', 24, 24, null],
  ['loading', 25, 24, null],
  ['location', 13, 12, null],
  ['location_map', 18, 18, '0 0 51.636 51.636'],
  ['location_pin', 35, 35, '0 0 58 58'],
  ['text_dot', 6, 5, null],
  ['document', 35, 34, null],
  ['checkbox', 24, 24, null],
  ['checkbox_empty', 24, 24, null],
  ['star', 16, 16, null],
  ['star_l', 24, 24, null],
  ['star_xl', 41, 40, null],
  ['phone', 24, 24, null],
  ['profile', 24, 24, null],
  ['mail', 24, 24, null],
  ['plus_button', 25, 24, null],
  ['dot', 6, 5, null],
  ['success_icon', 63, 62, null],
  ['next_arrow', 52, 32, null],
  ['right_arrow', 24, 24, '0 0 24 24'],
  ['map_point', 16, 16, null],
  ['warning', 20, 20, null],
  ['warning-2', 22, 20, null],
  ['file', 19, 23, null],
  ['qr-code', 32, 32, '0 0 32 32'],
  ['checkbox_icon', 10, 8, null],
];

// The colour a caller's `color` replaces.
const DEFAULT_COLORS: Record<string, string> = {
  'back-arrow': '#105099',
  checked_empty: '#F3F6FA',
  checked_icon: '#fff',
  close: '#fff',
  service_add: '#0051AC',
  dropdown_arrow: '#0051AC',
  dropdown_arrow_right: '#0051AC',
  search: '#0051AC',
  plus: '#0051AC',
  minus: '#0051AC',
  loading: '#0051AC',
  location: '#0051AC',
  location_map: '#0051AC',
  location_pin: '#fff',
  text_dot: '#1A1A1A',
  document: '#0051AC',
  checkbox: '#0051AC',
  checkbox_empty: '#E8EEF5',
  star: '#0051AC',
  star_l: '#F4BF3C',
  star_xl: '#F4BF3C',
  phone: '#1A1A1A',
  profile: '#1A1A1A',
  mail: '#1A1A1A',
  plus_button: '#0051AC',
  dot: '#1EA812',
  success_icon: '#1EA812',
  next_arrow: '#1A1A1A',
  right_arrow: '#0051AC',
  map_point: '#76ABE6',
  warning: '#FF9500',
  'warning-2': '#F43C3C',
  file: '#105099',
  'qr-code': '#105099',
  checkbox_icon: '#fff',
};

describe('Icon', () => {
  // Arrays are compared by position, so moving a type within the set fails this test just as
  // adding or removing one does.
  it('holds exactly the 38 types of the set, in order', () => {
    expect(ICON_TYPES).toEqual(ICON_SIZES.map(([type]) => type));
  });

  it.each(ICON_SIZES)('draws "%s" at %d x %d', (type, width, height, viewBox) => {
    const { paints } = draw(<Icon type={type} />);
    expect(paints.size).toBeGreaterThan(0);
    const props = root(<Icon type={type} />);
    expect([props.width, props.height]).toEqual([width, height]);
    // A null box in the table means the box follows from the size: "loading" must give "0 0 25
    // 24". "location_map" names its own, so its 51.636-unit drawing is scaled down to 18.
    expect(props.viewBox).toBe(viewBox ?? `0 0 ${width} ${height}`);
  });

  // Only types with a row in DEFAULT_COLORS are covered. The 35 rows here and the three
  // fixed-colour types of the next test add up to the 38 of the set.
  it.each(Object.entries(DEFAULT_COLORS))('"%s" draws %s unless recoloured', (type, colour) => {
    expect(draw(<Icon type={type} />).paints).toContain(colour);
    const recoloured = draw(<Icon type={type} color="#123456" />).paints;
    expect(recoloured).toContain('#123456');
    // The star's outline is fixed in the same blue as its default fill.
    expect(recoloured.has(colour)).toBe(type === 'star');
  });

  it.each([
    ['checked', ['#105099', '#fff']],
    ['go_btn', ['#E8EEF5', '#0051AC']],
    ['go_btn_no_bg', ['#E8EEF5', '#000']],
  ])('"%s" keeps its fixed colours %p whatever the colour', (type, colours) => {
    // Whole sets are compared, so an extra colour fails as surely as a missing one; the test above
    // only asks whether one colour is present.
    expect(draw(<Icon type={type} />).paints).toEqual(new Set(colours));
    expect(draw(<Icon type={type} color="#123456" />).paints).toEqual(new Set(colours));
  });

  it('keeps the star outline when the fill is recoloured', () => {
    const { shapes } = draw(<Icon type="star" color="#123456" />);
    // The new fill identifies the shape, since nothing else in this test marks which one is the
    // star.
    const starShape = shapes.find((s) => s.props.fill === '#123456');
    expect(starShape?.props.stroke).toBe('#0051AC');
  });

  it('draws "text_dot" at opacity 0.1 by default and at the given opacity otherwise', () => {
    const faint = draw(<Icon type="text_dot" />).shapes.find((s) => s.props.fill);
    expect(faint?.props.fillOpacity).toBe(0.1);
    const strong = draw(<Icon type="text_dot" color="rgba(26, 26, 26, 0.5)" opacity={1} />);
    const dot = strong.shapes.find((s) => s.props.fill);
    expect([dot?.props.fill, dot?.props.fillOpacity]).toEqual(['rgba(26, 26, 26, 0.5)', 1]);
  });

  // "constructor" is here because a plain index into an object table would return the function
  // inherited from Object rather than undefined.
  it.each([[''], ['unknown'], ['constructor'], [undefined], [null]])(
    'draws nothing for the type %p',
    (type) => {
      expect(render(<Icon type={type} />).toJSON()).toBeNull();
    },
  );

  it("lets a caller's size and style apply to the drawing as a whole", () => {
    const props = root(<Icon type="close" width={30} style={{ marginLeft: 4 }} />);
    expect(props.width).toBe(30);
    // The height keeps the set's 18 although the width became 30: each dimension is overridden on
    // its own, and the other is not scaled to match.
    expect(props.height).toBe(18);
    expect(props.style).toEqual({ marginLeft: 4 });
  });
});

const CONTENT_SIZES: [string, number, number][] = [
  ['sts-1', 42, 39],
  ['sts-2', 42, 36],
  ['sts-3', 48, 48],
  ['sts-4', 48, 48],
  ['sts-5', 48, 48],
  ['sts-6', 48, 49],
  ['sts-7', 49, 49],
  ['sts-8', 48, 49],
  ['sts-9', 49, 49],
  ['sts-10', 20, 19],
  ['sts-11', 14, 14],
  ['sts-12', 20, 20],
  ['sts-13', 20, 20],
];

describe('IconContent', () => {
  it('holds "sts-1" to "sts-13"', () => {
    expect(ICON_CONTENT_TYPES).toEqual(CONTENT_SIZES.map(([type]) => type));
  });

  it.each(CONTENT_SIZES)('draws "%s" at %d x %d in fixed colours', (type, width, height) => {
    const plain = draw(<IconContent type={type} />).paints;
    expect(plain.size).toBeGreaterThan(0);
    // Colour and opacity are passed on purpose to show that this set ignores the colour. Only
    // paints are compared, so the opacity attributes of the shapes are not examined.
    expect(draw(<IconContent type={type} color="#123456" opacity={0.2} />).paints).toEqual(plain);
    const props = root(<IconContent type={type} />);
    expect([props.width, props.height]).toEqual([width, height]);
  });

  it.each([
    ['sts-11', ['#F43C3C', '#FDD8D8']],
    ['sts-12', ['#F1F1F1', '#7D7D7D']],
    ['sts-13', ['#105099', '#fff']],
  ])('draws "%s" in %p', (type, colours) => {
    // Sorting both sides makes the order of shapes irrelevant. The table's array is copied first
    // because sort works in place and would reorder the test's own data.
    expect([...draw(<IconContent type={type} />).paints].sort()).toEqual([...colours].sort());
  });

  // "sts-14" and "sts-0" lie just past either end of the numbered range.
  it.each([[''], ['sts-14'], ['sts-0']])('draws nothing for %p', (type) => {
    expect(render(<IconContent type={type} />).toJSON()).toBeNull();
  });
});

const MENU_SIZES: [string, number, number][] = [
  ['home', 25, 24],
  ['home-active', 25, 24],
  ['offers', 24, 24],
  ['offers-active', 24, 24],
  ['services', 24, 24],
  ['services-active', 24, 24],
  ['product', 25, 24],
  ['profile', 25, 24],
  ['profile-active', 25, 24],
];

describe('MenuIcons', () => {
  it('holds the four tabs, their active variants and "product"', () => {
    // Unlike the other two sets, order is not checked here. The exported list is copied before
    // sorting so that the set's own array stays untouched.
    expect([...MENU_ICON_TYPES].sort()).toEqual(MENU_SIZES.map(([type]) => type).sort());
  });

  it.each(MENU_SIZES)('draws "%s" at %d x %d', (type, width, height) => {
    const props = root(<MenuIcons type={type} />);
    expect([props.width, props.height]).toEqual([width, height]);
  });

  // The active type's name is built by adding "-active", so each name listed here needs a partner
  // spelled that way in the set.
  it.each(['home', 'offers', 'services', 'profile'])(
    'draws "%s" faint grey and its active variant in the active colour',
    (type) => {
      const plain = draw(<MenuIcons type={type} />);
      const active = draw(<MenuIcons type={`${type}-active`} />);
      expect(plain.paints).toEqual(new Set(['#1A1A1A']));
      expect(active.paints).toEqual(new Set(['#105099']));
      const opacities = (shapes: typeof plain.shapes) =>
        shapes.filter((s) => s.props.stroke).map((s) => s.props.strokeOpacity);
      // One value in the set means that all stroked shapes share it. The active variant must carry
      // an explicit 1, as a strokeOpacity left unset would be collected as undefined and fail.
      expect(new Set(opacities(plain.shapes))).toEqual(new Set([0.35]));
      expect(new Set(opacities(active.shapes))).toEqual(new Set([1]));
      // Same drawing, other colour.
      const paths = (shapes: typeof plain.shapes) => shapes.map((s) => s.props.d ?? s.props.r);
      // Paths are compared by their "d" and circles, which have none, by their radius. Count and
      // order must match as well.
      expect(paths(active.shapes)).toEqual(paths(plain.shapes));
    },
  );

  it('draws "product" in its own grey and ignores a colour', () => {
    expect(draw(<MenuIcons type="product" color="#123456" />).paints).toEqual(new Set(['#B8B8B8']));
  });

  // "product" is the one entry without an active variant, so "product-active" must be treated like
  // any unknown name.
  it.each([[''], ['product-active'], ['cart']])('draws nothing for %p', (type) => {
    expect(render(<MenuIcons type={type} />).toJSON()).toBeNull();
  });
});
