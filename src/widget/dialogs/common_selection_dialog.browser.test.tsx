/*
 * Drives the selection dialog in a real browser through the shared root navigator: each case opens
 * it over a '/home' page, then reads its rows, marks, colours, sizes or barrier from the DOM.
 * Setup fills the translation tables and puts '/home' on the stack before it draws the app view,
 * whose layout callback initialises the size configuration. The navigator outlives a test, so
 * teardown unmounts the tree and then resets it. The promise from show settles on close, so cases
 * that leave the dialog open discard it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import { Month } from '../../constant/app_enums';
import { navigation } from '../../kit/navigation';
import { translations } from '../../kit/translations';
import { AppRootView } from '../../kit/views/app_root_view';
import { LocalizationService } from '../../resources/localization/localization_service';
import { DESIGN_HEIGHT, h, SizeConfig } from '../../theme/size_config';
import { holdPress } from '../../test_support/cdp_touch';

import {
  CommonSelectionDialog,
  type CommonSelectionDialogShowOptions,
} from './common_selection_dialog';

/**
 * Written in the form getComputedStyle returns, since the colours are compared as strings.
 */
const ACCENT = 'rgb(54, 99, 255)';

beforeEach(async () => {
  // With reduced motion routes change at once, so the stack and the sizes can be read right after
  // a tap.
  await commands.setReducedMotion(true);
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  navigation.routes([{ name: '/home', page: () => <p>Trang chủ</p> }]);
  act(() => {
    void navigation.root.offAllNamed('/home');
  });
  render(<AppRootView onLayout={(size) => SizeConfig.instance.init(size)} />);
});

afterEach(async () => {
  cleanup();
  navigation.reset();
  await commands.setReducedMotion(false);
});

/**
 * Opens the dialog inside act, so the rows are drawn when this returns, and hands back the promise
 * that settles on close. The act callback itself returns nothing: given a promise, act would turn
 * asynchronous and the rows could not be read on the next line.
 */
function show<T>(options: CommonSelectionDialogShowOptions<T>): Promise<void> {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = CommonSelectionDialog.show(options);
  });
  return closed;
}

/**
 * Throws when there is no row, so it can be used only while the dialog is open.
 */
const rows = (): HTMLElement[] => screen.getAllByRole('radio');
const rowTexts = (): string[] => rows().map((row) => row.textContent ?? '');
const marked = (): boolean[] => rows().map((row) => row.getAttribute('aria-checked') === 'true');
/**
 * Bottom route first: '/home' leads and an open dialog comes after it.
 */
const rootNames = (): string[] => navigation.root.stack.map((route) => route.name);

describe('CommonSelectionDialog', () => {
  it('marks no row while nothing is chosen', () => {
    void show({ title: 'Năm', items: [2023, 2024], onSelected: vi.fn() });

    expect(rowTexts()).toEqual(['2023', '2024']);
    expect(marked()).toEqual([false, false]);
    expect(screen.queryByTestId('selection-dot')).toBeNull();
  });

  it('marks the chosen row with the accent dot inside a grey ring', () => {
    void show({ title: 'Năm', items: [2023, 2024], selectedItem: 2024, onSelected: vi.fn() });

    expect(marked()).toEqual([false, true]);
    const dot = screen.getByTestId('selection-dot');
    expect(rows()[1]!.contains(dot)).toBe(true);
    expect(getComputedStyle(dot).backgroundColor).toBe(ACCENT);
    // The dot is a fixed 14 pixels wide, while the row height checked below scales with the screen
    // through h().
    expect(dot.getBoundingClientRect().width).toBe(14);
    const ring = getComputedStyle(dot.parentElement!);
    expect([ring.width, ring.borderTopColor]).toEqual(['20px', 'rgb(196, 196, 196)']);
    expect(rows()[0]!.getBoundingClientRect().height).toBeCloseTo(h(44), 1);
  });

  it('hands over the tapped row, the chosen one too, and then closes', async () => {
    const onSelected = vi.fn<(year: number) => void>();
    const closed = show({ title: 'Năm', items: [2023, 2024], selectedItem: 2024, onSelected });

    await userEvent.click(rows()[1]!);

    // Comparing the whole call list proves two things at once: a single call, and 2024 as its
    // argument, although that row was already marked.
    expect(onSelected.mock.calls).toEqual([[2024]]);
    // Would hang until the test times out if the tap chose the row without closing the dialog.
    await closed;
    expect(rootNames()).toEqual(['/home']);
  });

  it('closes with its close icon without choosing', async () => {
    const onSelected = vi.fn();
    const closed = show({ title: 'Năm', items: [2023], onSelected });

    await userEvent.click(screen.getByTestId('dialog-close'));

    await closed;
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('names the months in the app language, in calendar order', () => {
    void show({ title: 'Tháng', items: Month.values, onSelected: vi.fn() });
    expect(rowTexts()).toEqual(
      Array.from({ length: 12 }, (_, i) => `tháng ${String(i + 1).padStart(2, '0')}`),
    );

    // The dialog stays open while the locale changes, so the rows must be renamed in place.
    act(() => translations.setLocale('en_US'));
    expect(rowTexts().slice(0, 3)).toEqual(['January', 'February', 'March']);
    expect(rowTexts()[11]).toBe('December');
  });

  it('scrolls inside the dialog when the rows pass 0.6 of the screen height', async () => {
    // Runs from 1990 to 1990 + 39 = 2029; at 44 height units a row that is 1760 units of content.
    const years = Array.from({ length: 40 }, (_, i) => 1990 + i);
    void show({ title: 'Năm', items: years, selectedItem: 2029, onSelected: vi.fn() });

    const list = screen.getByTestId('dialog-content');
    // Precision 0 accepts a difference below half a pixel, which leaves room for rounding in
    // layout.
    expect(list.getBoundingClientRect().height).toBeCloseTo(h(DESIGN_HEIGHT) * 0.6, 0);
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);

    const last = rows().at(-1)!;
    // The last row starts below the visible part of the list; tapping it shows that scrolled rows
    // still choose and close.
    last.scrollIntoView();
    await userEvent.click(last);
    expect(rootNames()).toEqual(['/home']);
  });

  it('sits over a black barrier at half opacity unless told otherwise', () => {
    void show({ title: 'Năm', items: [2024], onSelected: vi.fn() });
    expect(getComputedStyle(screen.getByTestId('route-barrier')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.5)',
    );
  });
});

describe('CommonSelectionDialog rows', () => {
  it('show a light grey fill while held, and none before', async () => {
    void show({ title: 'Năm', items: [2023, 2024], onSelected: vi.fn() });
    const row = rows()[0]!;
    // A transparent background is reported as black with zero alpha.
    expect(getComputedStyle(row).backgroundColor).toBe('rgba(0, 0, 0, 0)');

    // The press is held long after the pointer lands, so the fill is checked while it lasts.
    const { released } = await holdPress(row, 'selection-row', { x: 20, y: 10 });
    await vi.waitFor(
      () => expect(getComputedStyle(row).backgroundColor).toBe('rgba(0, 0, 0, 0.06)'),
      { timeout: 2500 },
    );
    // Waits for the press to end, so that it does not run on into teardown.
    await released;
  });
});
