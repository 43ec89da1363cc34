/*
 * Draws a labelled text input that keeps no state: the caller owns the value and must store what
 * onChange passes, or typing has no effect. The label element wraps the input, which ties the two
 * together without an id.
 */
import type { ReactNode, Ref } from 'react';
import './legacy.css';

export interface LegacyFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** "password" hides what is typed. */
  type?: 'text' | 'password' | 'tel';
  /** The validator's message, shown under the field. */
  error?: string | null;
  /**
   * Focuses the input when it is first mounted.
   */
  autoFocus?: boolean;
  suffix?: ReactNode;
  underline?: 'none' | 'light' | 'red';
  inputRef?: Ref<HTMLInputElement>;
}

/** A first-generation text field: its label above, an optional underline and its message below. */
export function LegacyField({
  label,
  value,
  onChange,
  hint,
  type = 'text',
  error,
  autoFocus,
  suffix,
  underline = 'none',
  inputRef,
}: LegacyFieldProps) {
  // Red builds on the light underline: it gets both classes, so a change to the shared class
  // affects both looks.
  const line =
    underline === 'light'
      ? 'legacy-field-underlined'
      : underline === 'red'
        ? 'legacy-field-underlined legacy-field-red'
        : '';
  return (
    <div className="legacy-field">
      <label>
        <span className="legacy-field-label">{label}</span>
        <span className={`legacy-field-row ${line}`}>
          <input
            ref={inputRef}
            type={type}
            value={value}
            placeholder={hint}
            autoFocus={autoFocus}
            autoComplete="off"
            onChange={(event) => onChange(event.target.value)}
          />
          {suffix}
        </span>
      </label>
      {error && (
        <span className="legacy-field-error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
