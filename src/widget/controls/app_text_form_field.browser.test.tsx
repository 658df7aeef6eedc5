/*
 * Drives the form field in a real browser through typing, clicks and computed styles. A fresh
 * controller is made for each test and shared through a module variable, so a test can look at
 * both the drawn input and the text held behind it. One helper builds the element and another
 * renders it and finds the input; tests that change properties pass the first helper's result to
 * `rerender`, which keeps the mounted field and its state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { SizeConfig } from '../../theme/size_config';

import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';
import { AutofillHints } from './autofill_hints';
import { TextController } from './text_controller';

/**
 * Written just as `getComputedStyle` gives colours, since the tests compare whole strings.
 */
const ERROR_RED = 'rgb(241, 77, 54)';
const GREY = 'rgb(196, 196, 196)';

let controller: TextController;

beforeEach(() => {
  // The field calls `w()` for its icon sizes while it draws, so the screen size is set before a
  // test renders anything.
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
  controller = new TextController();
});

afterEach(() => cleanup());

type Props = Partial<AppTextFormFieldProps>;

/**
 * The given props are spread last, so a test can replace the defaults, the label and controller
 * included.
 */
function field(props: Props = {}) {
  return (
    <div style={{ width: 335 }}>
      <AppTextFormField controller={controller} label="Mật khẩu" testId="field" {...props} />
      <button type="button">ngoài</button>
    </div>
  );
}

/**
 * The lookup works with or without the red star, because the input's `aria-label` is the bare
 * label. The `instanceof` check also narrows the type, giving tests `type`, `value` and
 * `placeholder`.
 */
function mount(props: Props = {}) {
  const view = render(field(props));
  const input = screen.getByLabelText('Mật khẩu');
  if (!(input instanceof HTMLInputElement)) throw new Error('no input');
  return { ...view, input };
}

/**
 * The outline belongs to the box around the input, hence the parent. The result reads like "1px
 * rgb(196, 196, 196)".
 */
const inputBorder = (input: HTMLElement): string => {
  const look = getComputedStyle(input.parentElement!);
  return `${look.borderTopWidth} ${look.borderTopColor}`;
};

describe('AppTextFormField', () => {
  it('hands every edit to the controller and the change handler', async () => {
    const onChanged = vi.fn();
    const { input } = mount({ onChanged, hint: 'Nhập tên tài khoản' });

    await userEvent.type(input, 'mai');

    expect(controller.text).toBe('mai');
    // The texts grow only because each edit reaches the controller and comes back as the input's
    // value. Were it not stored, React would restore the empty value after each key and the calls
    // would be "m", "a", "i".
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual(['m', 'ma', 'mai']);
    expect(input.placeholder).toBe('Nhập tên tài khoản');
  });

  it('shows the label with a red star when required', () => {
    mount({ isRequired: true });
    const star = screen.getByText('*');
    expect(getComputedStyle(star).color).toBe(ERROR_RED);
    expect(screen.getByText('Mật khẩu').textContent).toBe('Mật khẩu');
  });

  it('starts hidden with the open eye; each tap on the eye flips it', async () => {
    const { input } = mount({ isPassword: true });
    await userEvent.type(input, 'matkhau');
    expect(input.type).toBe('password');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();

    await userEvent.click(screen.getByTestId('field-toggle'));
    expect(input.type).toBe('text');
    expect(screen.getByTestId('icon-eye-close')).toBeTruthy();
    expect(input.value).toBe('matkhau');

    await userEvent.click(screen.getByTestId('field-toggle'));
    expect(input.type).toBe('password');
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    expect(controller.text).toBe('matkhau');
  });

  it('keeps its shown or hidden state when drawn again with other properties', async () => {
    const view = mount({ isPassword: true });
    await userEvent.click(screen.getByTestId('field-toggle'));

    // `isPassword` only seeds the state at the first mount, so passing it again must not hide the
    // text.
    view.rerender(field({ isPassword: true, errorText: 'Sai' }));

    expect(view.input.type).toBe('text');
  });

  it('with its own end view: shows that view, no eye, and still hides the text', () => {
    const { input } = mount({
      isPassword: true,
      suffixIcon: <span data-testid="own-end">xu</span>,
    });
    expect(screen.getByTestId('own-end')).toBeTruthy();
    expect(screen.queryByTestId('field-toggle')).toBeNull();
    expect(input.type).toBe('password');
  });

  it('shows a non-empty error text under a red outline; an empty one draws nothing', () => {
    const view = mount({ errorText: 'Tài khoản không được bỏ trống' });
    const error = screen.getByTestId('field-error');
    expect(error.textContent).toBe('Tài khoản không được bỏ trống');
    expect(getComputedStyle(error).color).toBe(ERROR_RED);
    expect(inputBorder(view.input)).toBe(`1px ${ERROR_RED}`);
    expect(view.input.getAttribute('aria-invalid')).toBe('true');

    // An empty string counts as no error, just like an absent one, so the outline goes back to
    // grey.
    view.rerender(field({ errorText: '' }));
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(inputBorder(view.input)).toBe(`1px ${GREY}`);
  });

  it('tells the platform what it holds, for autofill', () => {
    const { input } = mount({ isPassword: true, autofillHints: [AutofillHints.password] });
    expect(input.autocomplete).toBe('current-password');
  });

  it('takes no typing when read-only', async () => {
    // Set before mounting, so the first draw already shows the text.
    controller.setText('cố định');
    const { input } = mount({ readOnly: true });
    await userEvent.type(input, 'x');
    expect(input.value).toBe('cố định');
  });

  it('closes the keyboard on a tap outside its input', async () => {
    const { input } = mount();
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);

    await userEvent.click(document.body, { position: { x: 10, y: 700 } });

    expect(document.activeElement).not.toBe(input);
  });
});
