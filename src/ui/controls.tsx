// The basic controls: buttons with icons, radio groups, drop-down lists, button bars and text fields.
import type { ButtonHTMLAttributes, ComponentChildren } from "preact";
import { Icon, type IconName } from "./icons";

/**
 * The attribute's own `icon` is dropped so that only a name drawn in icons.tsx is accepted.
 */
type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "icon"> & {
  icon?: IconName;
  variant?: "primary" | "plain" | "danger" | "header";
  children?: ComponentChildren;
};

export function Button({ icon, variant = "primary", children, class: cls, ...rest }: ButtonProps) {
  // `rest` comes last, so a `type` passed in replaces "button", while `class` is taken out first
  // and added to the base classes: variant "header" with class "x" gives "btn btn-header x".
  // Without children there is no label, so an icon-only button needs an `aria-label`.
  return (
    <button type="button" class={`btn btn-${variant}${cls ? ` ${cls}` : ""}`} {...rest}>
      {icon && <Icon name={icon} />}
      {children !== undefined && <span class="btn-label">{children}</span>}
    </button>
  );
}

export interface RadioOption<T extends string> {
  /**
   * Also the DOM id of its input, so it must be unique in the whole page, not just in its group.
   */
  id: T;
  label: string;
}

/** Side-by-side options; a press on any option, also the selected one, calls onPress. */
export function RadioGroup<T extends string>(props: {
  /**
   * The browser ties together radios of one name, so two groups on the page need different names.
   */
  name: string;
  label: string;
  options: readonly RadioOption<T>[];
  selected: T;
  onPress(id: T): void;
}) {
  // Listens to click because a radio that is already checked fires no change event. The mark
  // follows `selected`, so the caller must store the pressed id.
  return (
    <fieldset class="radio-group">
      <legend class="sr-only">{props.label}</legend>
      {props.options.map((o) => (
        <label key={o.id} class={`radio${o.id === props.selected ? " radio-on" : ""}`}>
          <input
            type="radio"
            id={o.id}
            name={props.name}
            checked={o.id === props.selected}
            onClick={() => props.onPress(o.id)}
          />
          <span>{o.label}</span>
        </label>
      ))}
    </fieldset>
  );
}

export interface SelectOption {
  /**
   * Serves as the key too, so no two options of a list may share it.
   */
  value: string;
  label: string;
}

export function Select(props: {
  id: string;
  label: string;
  options: readonly SelectOption[];
  value: string;
  onChange(value: string): void;
}) {
  return (
    <label class="select">
      <span class="select-label">{props.label}</span>
      <select
        id={props.id}
        value={props.value}
        onChange={(e) => props.onChange((e.currentTarget as HTMLSelectElement).value)}
      >
        {props.options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** A bar of buttons side by side. */
export function Navbar({ children, label }: { children: ComponentChildren; label?: string }) {
  // A toolbar takes no name from its buttons; without `label` it has none.
  return (
    <div class="navbar" role="toolbar" aria-label={label}>
      {children}
    </div>
  );
}

export function TextField(props: {
  id: string;
  placeholder: string;
  value: string;
  label?: string;
  onInput(value: string): void;
  onEnter?(): void;
}) {
  // The text belongs to the caller, which must store what `onInput` reports. Capitals are only a
  // hint to on-screen keyboards: lower case can still arrive.
  return (
    <input
      type="text"
      class="text-field"
      id={props.id}
      placeholder={props.placeholder}
      aria-label={props.label ?? props.placeholder}
      value={props.value}
      autocomplete="off"
      autocapitalize="characters"
      spellcheck={false}
      onInput={(e) => props.onInput((e.currentTarget as HTMLInputElement).value)}
      onKeyDown={(e) => {
        // Enter carries no text; the caller uses the value it last got from `onInput`.
        if (e.key === "Enter") props.onEnter?.();
      }}
    />
  );
}
