import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { SharedStyle } from '../../kit/views/shared_style';

import type { AutofillHint } from './autofill_hints';
import { dismissKeyboard } from './dismiss_keyboard';
import { IconButton } from './icon_button';
import type { TextController } from './text_controller';

/** Between the label row and the input, and between the input and the error row (height units). */
const ROW_GAP = 8;
/** Between the label and the required star, in width units. */
const STAR_GAP = 4;
const BORDER_RADIUS = 12;
/** Inner room of the input, in design units. */
const INPUT_SIDE_PADDING = 12;
const INPUT_VERTICAL_PADDING = 12;
/** Size of the eye icon, in width units. */
const EYE_SIZE = 22;
/** Size of the error mark, and its gap to the error text, in width units. */
const ERROR_ICON_SIZE = 14;
const ERROR_GAP = 8;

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

  const labelText: CSSProperties = {
    ...StyleThemeData.size14Weight700({ color: colours.textColor }),
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    borderRadius: BORDER_RADIUS,
    border: `1px solid ${hasError ? colours.errorColor : colours.greyColor}`,
    background: fillColor ?? 'transparent',
  };
  const field: CSSProperties = {
    ...StyleThemeData.size14Weight400({ color: colours.textColor }),
    flex: 1,
    minWidth: 0,
    margin: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    ...padding({ horizontal: INPUT_SIDE_PADDING, vertical: INPUT_VERTICAL_PADDING }),
    // The hint colour is set through a CSS variable read by the placeholder rule below.
    ['--hint-color' as string]: colours.hintColor,
  };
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
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <SharedStyle
        id="app-text-form-field"
        css={'.app-text-form-field::placeholder { color: var(--hint-color); opacity: 1; }'}
      />
      <label htmlFor={id} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={labelText}>{label}</span>
        {isRequired && (
          <>
            <span style={{ flex: 'none', width: w(STAR_GAP) }} />
            <span aria-hidden style={StyleThemeData.size14Weight400({ color: colours.errorColor })}>
              *
            </span>
          </>
        )}
      </label>
      <span style={{ height: h(ROW_GAP), flex: 'none' }} />
      <div style={box}>
        <input
          ref={input}
          id={id}
          className="app-text-form-field"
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
          style={field}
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
          <span style={{ height: h(ROW_GAP), flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {Assets.images.icAttentionCircle.svg({
              width: w(ERROR_ICON_SIZE),
              height: w(ERROR_ICON_SIZE),
              color: colours.errorColor,
            })}
            <span style={{ flex: 'none', width: w(ERROR_GAP) }} />
            <span
              id={`${id}-error`}
              data-testid={testId && `${testId}-error`}
              style={StyleThemeData.size13Weight400({ color: colours.errorColor })}
            >
              {errorText}
            </span>
          </div>
        </>
      )}
    </div>
  );
});
