import { useId, useState } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import { AppColor } from '../theme/AppColor';
import { css } from '../theme/colors';
import { theme } from '../theme/ThemeHelper';
import './template.css';

export interface CustomFloatingTextFieldProps {
  /** A "*" anywhere in it marks the field as required: it is removed and a red star follows. */
  labelText: string;
  suffixIcon?: ReactNode;
  enabled?: boolean;
  /** The keyboard's action key; "next" by default. */
  textInputAction?: 'next' | 'done' | 'go' | 'search' | 'send';
  inputMode?: 'text' | 'numeric' | 'email' | 'tel' | 'search' | 'url';
  /** Told of every change; the field keeps its own text. */
  onChanged?: (value: string) => void;
}

/** A one-line text field whose label sits inside it until the field has focus or text. */
export function CustomFloatingTextField({ labelText, suffixIcon, enabled = true, textInputAction = 'next', inputMode = 'text', onChanged }: CustomFloatingTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const required = labelText.includes('*');
  const shown = labelText.replaceAll('*', '');
  const { bodyMedium, bodySmall } = theme().textTheme;
  return (
    <div className="vk-float-field">
      <label htmlFor={id} className={'vk-float-label' + (focused || text !== '' ? ' is-floating' : '')}>
        <span className="vk-float-label-gap" />
        <span style={{ ...bodyMedium, fontSize: 14, color: css(AppColor.gray666666) }}>{shown}</span>
        {required && (
          <span className="vk-float-star" style={{ ...bodyMedium, color: css(AppColor.red) }}>
            *
          </span>
        )}
      </label>
      <input
        id={id}
        type="text"
        inputMode={inputMode}
        enterKeyHint={textInputAction}
        disabled={!enabled}
        value={text}
        placeholder=""
        style={bodySmall}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {suffixIcon && <span className="vk-float-suffix">{suffixIcon}</span>}
    </div>
  );
}
