/*
 * Mounts `AppButton` in a real browser and checks computed styles and measured boxes, which need
 * actual layout. `mount` gives back the outer button, which takes the taps, and the inner face,
 * which carries the drawn look, because the two can differ in size. The first group runs one
 * shared check over a table of looks; the second covers taps, widths, long labels, icons and the
 * tap area.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { AppButtonType } from '../../constant/app_enums';
import { Assets } from '../../gen/assets.gen';
import { SizeConfig } from '../../theme/size_config';

import { AppButton, type AppButtonProps } from './app_button';

/**
 * Colours are written the way `getComputedStyle` reports them, so they compare as plain strings:
 * `#A3A3A3` given as a prop reads back as `rgb(163, 163, 163)`.
 */
const PRIMARY = 'rgb(70, 150, 251)';
const GREY = 'rgb(196, 196, 196)';
const GREY_400 = 'rgb(163, 163, 163)';
const WHITE = 'rgb(255, 255, 255)';
const DEFAULT_TEXT = 'rgb(15, 23, 42)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

// The expected sizes below are fixed pixel numbers, so each test starts from the same configured
// screen size.
beforeEach(() => {
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
});

// Two mounted buttons would share the test id `button`, and `getByTestId` throws on more than one
// match. Tests that mount several times also call `cleanup` in between.
afterEach(() => cleanup());

/**
 * `props` is spread last, so a test may replace the default title or test id. The wrapper's width
 * is what an expanded button has to fill.
 */
function mount(props: Partial<AppButtonProps> & Pick<AppButtonProps, 'type'>, parentWidth = 300) {
  render(
    <div style={{ width: parentWidth }}>
      <AppButton title="Đăng nhập" testId="button" {...props} />
    </div>,
  );
  const button = screen.getByTestId('button');
  const face = button.querySelector<HTMLElement>('.app-button-face');
  if (!face) throw new Error('the button has no face');
  return { button, face, label: screen.queryByText('Đăng nhập') };
}

describe('AppButton looks', () => {
  interface Case {
    name: string;
    props: Partial<AppButtonProps> & Pick<AppButtonProps, 'type'>;
    fill: string;
    border: string;
    label: string;
  }
  const cases: Case[] = [
    {
      name: 'primary',
      props: { type: AppButtonType.primary },
      fill: PRIMARY,
      border: 'none',
      label: WHITE,
    },
    {
      name: 'outline with a border colour takes it for its label',
      props: { type: AppButtonType.outline, borderColor: '#A3A3A3' },
      fill: TRANSPARENT,
      border: `1px solid ${GREY_400}`,
      label: GREY_400,
    },
    {
      name: 'outline without border or text colour: no outline, no fill, default text colour',
      props: { type: AppButtonType.outline },
      fill: TRANSPARENT,
      border: 'none',
      label: DEFAULT_TEXT,
    },
    {
      name: 'disabled',
      props: { type: AppButtonType.disabled },
      fill: GREY,
      border: 'none',
      label: WHITE,
    },
    {
      name: 'disabled with its own fill',
      props: { type: AppButtonType.disabled, backgroundColor: '#4DBD26' },
      fill: 'rgb(77, 189, 38)',
      border: 'none',
      label: WHITE,
    },
  ];

  it.each(cases)('$name', ({ props, fill, border, label }) => {
    const { face, label: text } = mount(props);
    // A border whose style is `none` is reduced to that word, whatever its width and colour;
    // otherwise the three parts are joined, as in `1px solid rgb(163, 163, 163)`.
    const look = getComputedStyle(face);
    expect(look.backgroundColor).toBe(fill);
    expect(
      look.borderStyle === 'none'
        ? 'none'
        : `${look.borderWidth} ${look.borderStyle} ${look.borderColor}`,
    ).toBe(border);
    // Radius, height and side padding are the same for each look in the table, so they are not
    // part of a case.
    expect(look.borderRadius).toBe('12px');
    expect(look.height).toBe('48px');
    expect([look.paddingLeft, look.paddingRight]).toEqual(['20px', '20px']);
    const textLook = getComputedStyle(text!);
    expect([textLook.color, textLook.fontSize, textLook.fontWeight]).toEqual([
      label,
      '14px',
      '400',
    ]);
  });
});

describe('AppButton taps and sizes', () => {
  it('runs onPressed when enabled, and ignores taps when disabled whatever it holds', async () => {
    const onPressed = vi.fn();
    const { button } = mount({ type: AppButtonType.primary, onPressed });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    cleanup();

    const ignored = vi.fn();
    const disabled = mount({ type: AppButtonType.disabled, onPressed: ignored });
    // `force` skips the wait for the element to become enabled, which would never end on a
    // disabled button.
    await userEvent.click(disabled.button, { force: true });
    expect(ignored).not.toHaveBeenCalled();
    expect(disabled.button).toBeDisabled();
  });

  it('stretches to the parent when expanded, keeps a given width, else hugs its content', () => {
    const expanded = mount({ type: AppButtonType.primary, isExpanded: true });
    expect(expanded.face.getBoundingClientRect().width).toBe(300);
    cleanup();

    // An explicit width beats `isExpanded`: the face measures 120 although the parent offers 300.
    const fixed = mount({ type: AppButtonType.primary, isExpanded: true, width: 120 });
    expect(fixed.face.getBoundingClientRect().width).toBe(120);
    cleanup();

    const hugging = mount({ type: AppButtonType.primary });
    const width = hugging.face.getBoundingClientRect().width;
    expect(width).toBeLessThan(200);
    // The 40 is the padding of 20 on both sides. Precision 0 accepts a difference below half a
    // pixel, which leaves room for fractional text widths.
    expect(width).toBeCloseTo(hugging.label!.getBoundingClientRect().width + 40, 0);
  });

  it('cuts a long label with an ellipsis on one line', () => {
    const title = 'Một nhãn rất dài '.repeat(10);
    render(
      <div style={{ width: 200 }}>
        <AppButton title={title} type={AppButtonType.primary} isExpanded testId="button" />
      </div>,
    );
    // The repeated title ends in a space, so both the searched text and the rendered text are
    // trimmed before they are compared.
    const label = screen.getByText(title.trim(), { normalizer: (text) => text.trim() });
    expect(label.getBoundingClientRect().height).toBeLessThan(30);
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    // The `ellipsis` style alone would also be reported for a label that fits; content wider than
    // its box shows that this one is really cut.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
  });

  it('without a title shows only its icons, the prefix 8 units before the rest', () => {
    render(
      <AppButton
        type={AppButtonType.outline}
        testId="button"
        prefixIcon={Assets.images.icCoin.svg({ width: 20, height: 20, testId: 'prefix' })}
        suffixIcon={Assets.images.icForward.svg({ width: 16, height: 16, testId: 'suffix' })}
      />,
    );
    const button = screen.getByTestId('button');
    expect(button.textContent).toBe('');
    const prefix = screen.getByTestId('prefix').getBoundingClientRect();
    const suffix = screen.getByTestId('suffix').getBoundingClientRect();
    // Measured from the prefix's right edge to the suffix's left edge, so with no title the gap
    // must be exactly 8, with no extra space for the absent label.
    expect(suffix.left - prefix.right).toBe(8);
  });

  it('keeps a tap area of at least 48 × 48 around a smaller drawn button', () => {
    const { button, face } = mount({ type: AppButtonType.primary, height: 32, width: 40 });
    // The face must stay at 32, so the larger tap area has to come from the outer button and not
    // from a bigger drawing.
    expect(face.getBoundingClientRect().height).toBe(32);
    const area = button.getBoundingClientRect();
    expect(area.height).toBeGreaterThanOrEqual(48);
    expect(area.width).toBeGreaterThanOrEqual(48);
  });
});
