import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';

import './app_text_form_field.css';
import type { AutofillHint } from './autofill_hints';
import { dismissKeyboard } from './dismiss_keyboard';
import { IconButton } from './icon_button';
import type { TextController } from './text_controller';

/** Size of the eye icon, in width units. */
const EYE_SIZE = 22;
/** Size of the error mark, in width units. */
const ERROR_ICON_SIZE = 14;

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'numeric';

export interface AppTextFormFieldProps {
  /** Holds the typed text; owned by the screen's controller. */
  readonly controller: TextController;
  readonly label: string;
  readonly hint?: string;
  /** Adds a red star after the label. */
  readonly isRequired?: boolean;
  /** Run with the new text on every edit. */
  readonly onChanged?: (text: string) => void;
  /** The on-screen keyboard; the text keyboard when absent. */
  readonly keyboardType?: KeyboardType;
  /** Hides the text, with an eye toggle to show it (unless `suffixIcon` is given). */
  readonly isPassword?: boolean;
  /** A non-empty text puts the field in error and is shown under it. */
  readonly errorText?: string;
  readonly readOnly?: boolean;
  readonly fillColor?: string;
  /** What the field holds, for the platform's autofill (`AutofillHints`). */
  readonly autofillHints?: readonly AutofillHint[];
  /** A view at the end of the input, in place of the eye toggle. */
  readonly suffixIcon?: ReactNode;
  readonly testId?: string;
}

/** Closes the keyboard when a touch lands outside `input` while it has the focus. */
function useDismissOnTapOutside(input: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    const onPointerDown = (event: PointerEvent): void => {
      const element = input.current;
      if (!element || document.activeElement !== element) return;
      if (event.target instanceof Node && element.contains(event.target)) return;
      dismissKeyboard();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [input]);
}

/**
 * A labelled one-line form field: the label (with a red star when required), the input with a
 * grey or, in error, red outline, and the error row under it. The screen's controller validates
 * and hands in `errorText`; the field checks nothing itself.
 */
export const AppTextFormField = observer(function AppTextFormField({
  controller,
  label,
  hint,
  isRequired = false,
  onChanged,
  keyboardType = 'text',
  isPassword = false,
  errorText,
  readOnly = false,
  fillColor,
  autofillHints,
  suffixIcon,
  testId,
}: AppTextFormFieldProps) {
  // Only the look of this one field: set once from `isPassword`, then changed by the eye alone.
  const [obscureText, setObscureText] = useState(isPassword);
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  useDismissOnTapOutside(input);

  const colours = appTheme();
  const hasError = errorText !== undefined && errorText !== '';
  const toggle = (): void => setObscureText((hidden) => !hidden);

  const eye = obscureText ? Assets.images.icEye : Assets.images.icEyeClose;
  const end =
    suffixIcon ??
    (isPassword ? (
      <IconButton
        pressed={!obscureText}
        controls={id}
        testId={testId && `${testId}-toggle`}
        icon={eye.svg({
          width: w(EYE_SIZE),
          height: w(EYE_SIZE),
          color: colours.defaultTextColor,
          testId: obscureText ? 'icon-eye' : 'icon-eye-close',
        })}
        onPressed={toggle}
      />
    ) : null);

  return (
    <div data-testid={testId} className="app-text-form-field">
      <label htmlFor={id} className="app-text-form-field-label">
        <span className="text-14-700 color-text app-text-form-field-label-text">{label}</span>
        {isRequired && (
          <>
            <span className="app-text-form-field-star-gap" />
            <span aria-hidden className="text-14-400 color-error">
              *
            </span>
          </>
        )}
      </label>
      <span className="app-text-form-field-row-gap" />
      <div
        className="app-text-form-field-box"
        data-error={hasError || undefined}
        style={fillColor === undefined ? undefined : { background: fillColor }}
      >
        <input
          ref={input}
          id={id}
          className="text-14-400 color-text app-text-form-field-input"
          type={obscureText ? 'password' : 'text'}
          inputMode={keyboardType}
          name={autofillHints?.[0]}
          autoComplete={autofillHints?.join(' ')}
          autoCapitalize="none"
          autoCorrect={obscureText ? 'off' : undefined}
          spellCheck={obscureText ? false : undefined}
          enterKeyHint="done"
          placeholder={hint}
          readOnly={readOnly}
          // The label without its star, which is only a mark.
          aria-label={label}
          aria-required={isRequired || undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? `${id}-error` : undefined}
          value={controller.text}
          onChange={(event) => {
            const text = event.target.value;
            controller.setText(text);
            onChanged?.(text);
          }}
        />
        {end}
      </div>
      {hasError && (
        <>
          <span className="app-text-form-field-row-gap" />
          <div className="app-text-form-field-error">
            {Assets.images.icAttentionCircle.svg({
              width: w(ERROR_ICON_SIZE),
              height: w(ERROR_ICON_SIZE),
              color: colours.errorColor,
            })}
            <span className="app-text-form-field-error-gap" />
            <span
              id={`${id}-error`}
              data-testid={testId && `${testId}-error`}
              className="text-13-400 color-error"
            >
              {errorText}
            </span>
          </div>
        </>
      )}
    </div>
  );
});
