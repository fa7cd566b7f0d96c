import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { toRnColor } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import type { BorderSide } from '../../theme/app_theme';
import { maxTextScale } from '../../theme/text_scale';
import { useAppTheme } from '../../theme/theme_provider';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { controlState } from './control_state';

/**
 * The keyboards the app's fields ask for; none gives plain text, or multi-line text.
 * @internal
 */
export type KeyboardKind = 'text' | 'decimal' | 'number' | 'url' | 'email' | 'visiblePassword';

/** The action key of the keyboard. */
type InputAction = 'next' | 'done' | 'search';

/** A filter applied to typed text: given the new and the previous text, gives the text to keep. */
type InputFormatter = (next: string, previous: string) => string;

type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

export interface AppTextFieldProps {
  /** Automation name; the field is "field-" + name. */
  name: string;
  /** Shown above the field and announced as its label. */
  label: string;
  /** The text, held by the page. */
  value: string;
  /** Runs on every change with the text after the filters and the length limit. */
  onChanged: (text: string) => void;
  /** The page's handle on the field, for focus. */
  inputRef?: Ref<TextInput>;
  supportingText?: string;
  /** Shown inside the empty field. */
  hint?: string;
  /** While set, the field is drawn in the error style and the text replaces `supportingText`. */
  error?: string;
  obscure?: boolean;
  enabled?: boolean;
  maxLines?: number;
  /** The most characters accepted; no counter is shown. */
  maxLength?: number;
  keyboard?: KeyboardKind;
  inputAction?: InputAction;
  autofillHints?: readonly AutofillHint[];
  inputFormatters?: readonly InputFormatter[];
  onSubmitted?: (text: string) => void;
  /** The field stays focused after a submit, ready for the next entry (a scanner's next code). */
  keepFocusOnSubmit?: boolean;
  /** Runs each time the field loses the focus. */
  onBlurred?: () => void;
  /** False asks for no on-screen keyboard: a hardware code reader types into the field. */
  softKeyboard?: boolean;
  autoFocus?: boolean;
  /** A glyph drawn at 20 px before the text. */
  prefixIcon?: number;
  /** Drawn inside the field, after the text. */
  suffix?: ReactNode;
  /** None means the body style. */
  style?: TextStyle;
}

const keyboardTypes: Record<KeyboardKind, NonNullable<TextInputProps['keyboardType']>> = {
  text: 'default',
  decimal: 'decimal-pad',
  number: 'number-pad',
  url: 'url',
  email: 'email-address',
  visiblePassword: 'visible-password',
};

/** Keeps at most `max` characters, counting a surrogate pair as one. */
function limited(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') : text;
}

/** The text that a change leaves, after the page's filters and the length limit. */
function filteredText(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[],
  maxLength: number | undefined,
): string {
  const formatted = formatters.reduce((text, format) => format(text, previous), next);
  return limited(formatted, maxLength);
}

/** A labelled text field: the label above, the field, then its supporting or error text. */
export function AppTextField(props: AppTextFieldProps) {
  const { name, label, value, onChanged, inputRef, supportingText, error } = props;
  const { obscure = false, enabled = true, maxLines = 1, maxLength, keyboard } = props;
  const { inputAction, autofillHints, inputFormatters = [], onSubmitted } = props;
  // "next" keeps the keyboard up while the page moves the focus on.
  const keepFocus = inputAction === 'next' || props.keepFocusOnSubmit === true;
  const { prefixIcon, suffix, style, hint, softKeyboard = true, autoFocus = false } = props;
  const theme = useAppTheme();
  const settings = theme.textField;
  const [focused, setFocused] = useState(false);
  const hasError = error !== undefined;
  const multiline = maxLines > 1;

  const border: BorderSide = focused
    ? hasError
      ? settings.focusedErrorBorder
      : settings.focusedBorder
    : hasError
      ? settings.errorBorder
      : settings.border;
  // A thicker border takes its extra width from the padding, so the text doesn't move.
  const inset = border.width - 1;
  const padding = settings.contentPadding;

  const change = (text: string) => {
    const kept = filteredText(text, value, inputFormatters, maxLength);
    if (kept !== value) onChanged(kept);
  };

  return (
    <View style={styles.column}>
      <AppText
        style={AppTypography.fieldLabel}
        aria-hidden
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          {
            minHeight: settings.minHeight,
            borderRadius: settings.radius,
            borderWidth: border.width,
            borderColor: toRnColor(border.color),
            backgroundColor: toRnColor(settings.fillColor),
            paddingRight: suffix !== undefined ? padding.right - inset : 0,
          },
          !enabled && styles.disabled,
        ]}
      >
        {prefixIcon !== undefined ? (
          <View style={styles.prefix}>
            <AppIcon codePoint={prefixIcon} size={20} color={toRnColor(settings.affixIconColor)} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={`field-${name}`}
          accessibilityLabel={label}
          {...controlState({ disabled: !enabled })}
          value={value}
          onChangeText={change}
          onSubmitEditing={onSubmitted ? (event) => onSubmitted(event.nativeEvent.text) : undefined}
          submitBehavior={keepFocus ? 'submit' : undefined}
          // The web build reads only this older flag; without it the field blurs after Enter.
          blurOnSubmit={keepFocus ? false : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlurred?.();
          }}
          editable={enabled}
          secureTextEntry={obscure}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          keyboardType={keyboardTypes[keyboard ?? 'text']}
          // Android reads the first, the browser the second (as inputmode="none").
          showSoftInputOnFocus={softKeyboard}
          inputMode={softKeyboard ? undefined : 'none'}
          autoFocus={autoFocus}
          placeholder={hint}
          placeholderTextColor={settings.hintStyle.color}
          returnKeyType={inputAction}
          autoComplete={autofillHints?.[0]}
          textAlign="left"
          textAlignVertical={multiline ? 'top' : 'center'}
          cursorColor={toRnColor(theme.textSelection.cursor)}
          selectionColor={toRnColor(theme.textSelection.selection)}
          selectionHandleColor={toRnColor(theme.textSelection.handles)}
          maxFontSizeMultiplier={maxTextScale}
          style={[
            style ?? AppTypography.body,
            styles.input,
            Platform.OS === 'web' && browserFocusRingOff,
            {
              // The padding is the input's own, so the text keeps clear of the border and a
              // click anywhere inside the border lands in the input.
              paddingTop: padding.top - inset,
              paddingBottom: padding.bottom - inset,
              paddingLeft: prefixIcon === undefined ? padding.left - inset : 0,
              paddingRight: suffix === undefined ? padding.right - inset : 0,
            },
          ]}
        />
        {suffix !== undefined ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {hasError ? (
        <AppText style={[settings.errorStyle, styles.under]} numberOfLines={settings.errorMaxLines}>
          {error}
        </AppText>
      ) : supportingText !== undefined ? (
        <AppText
          style={[settings.supportingStyle, styles.under]}
          numberOfLines={settings.supportingMaxLines}
        >
          {supportingText}
        </AppText>
      ) : null}
    </View>
  );
}

/** The border shows the focus; the browser's own ring would draw a second one inside it. */
const browserFocusRingOff: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.45 },
  // The toolkit gives a prefix icon a 48 px square of its own.
  prefix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  // Without a floor of 0 the browser keeps the input as wide as its own text, past its box.
  input: { flex: 1, minWidth: 0, margin: 0 },
  suffix: { marginLeft: 8 },
  under: { marginTop: 4, paddingHorizontal: 16 },
});
