/*
 * Holds the stylesheet and the script to the same result, by comparing computed styles and
 * measured boxes on several screen shapes. One `init` call feeds both sides: it writes the CSS
 * variables that the classes read and sets the factors that the builders, `w` and `h` read. It has
 * to run before a builder is called, as they throw while there are no factors.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SizeConfig, h, w } from './size_config';
import { StyleThemeData } from './style_theme_data';
import './text_styles.css';

// The test ids repeat from case to case, and `getByTestId` throws when it finds more than one
// match.
afterEach(() => cleanup());

type Builder = keyof typeof StyleThemeData;

/**
 * `size12Weight400` becomes `text-12-400`; a name that does not fit the pattern would come back
 * unchanged and match no text class.
 */
const classOf = (builder: Builder): string =>
  builder.replace(/^size(\d+)Weight(\d+)$/, 'text-$1-$2');

// The design size, a larger phone, and a screen of another shape than the design (widths and
// heights scale differently, so a size taken from the wrong axis shows).
const screens = [
  { name: '375 × 812', maxWidth: 375, maxHeight: 812 },
  { name: '412 × 915', maxWidth: 412, maxHeight: 915 },
  { name: '450 × 1218', maxWidth: 450, maxHeight: 1218 },
];

const TEXT_PROPERTIES = [
  'font-size',
  'font-weight',
  'line-height',
  'color',
  'letter-spacing',
] as const;

describe.each(screens)('at $name', ({ maxWidth, maxHeight }) => {
  it.each(Object.keys(StyleThemeData) as Builder[])(
    'the class of %s draws as the script style does',
    (builder) => {
      SizeConfig.instance.init({ maxWidth, maxHeight });
      render(
        <div>
          <span data-testid="script" style={StyleThemeData[builder]()}>
            Chương 12
          </span>
          <span data-testid="sheet" className={classOf(builder)}>
            Chương 12
          </span>
        </div>,
      );
      const script = getComputedStyle(screen.getByTestId('script'));
      const sheet = getComputedStyle(screen.getByTestId('sheet'));
      for (const property of TEXT_PROPERTIES) {
        // The second argument of `expect` names the property in the failure message, since one
        // case compares five of them.
        expect(sheet.getPropertyValue(property), property).toBe(script.getPropertyValue(property));
      }
    },
  );

  // Both classes set the colour, and their order in the class attribute plays no part: the rule
  // standing later in the stylesheet wins.
  it('a colour class wins over the default text colour', () => {
    SizeConfig.instance.init({ maxWidth, maxHeight });
    render(
      <span data-testid="grey" className="text-12-400 color-grey">
        12
      </span>,
    );
    expect(getComputedStyle(screen.getByTestId('grey')).color).toBe('rgb(196, 196, 196)');
  });

  it('sizes in design units follow the variables as w() and h() do', () => {
    SizeConfig.instance.init({ maxWidth, maxHeight });
    render(
      <div
        data-testid="box"
        style={{ width: 'calc(var(--w) * 84px)', height: 'calc(var(--h) * 112px)' }}
      />,
    );
    // The precision of 1 accepts a difference below 0.05 px, leaving room for browsers that round
    // layout lengths. At 412 wide, 84 units are 84 * 412 / 375 = 92.288 px.
    const box = screen.getByTestId('box').getBoundingClientRect();
    expect(box.width).toBeCloseTo(w(84), 1);
    expect(box.height).toBeCloseTo(h(112), 1);
  });
});

// Nothing is rendered between the two readings: the same element goes from 14 * 1 to 14 * 2 only
// because `init` rewrote the variables.
it('a new layout size moves what the stylesheets draw without a redraw', () => {
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
  render(
    <span data-testid="text" className="text-14-400">
      14
    </span>,
  );
  expect(getComputedStyle(screen.getByTestId('text')).fontSize).toBe('14px');
  SizeConfig.instance.init({ maxWidth: 750, maxHeight: 1624 });
  expect(getComputedStyle(screen.getByTestId('text')).fontSize).toBe('28px');
});
