/*
 * Holds one optional text style for each role of a fixed list. That list drives the role type, the
 * copies and the compared fields, while the properties and the constructor are spelled out by hand
 * and must be kept in step with it. `copyWith` and `recolored` collect a value for each role and
 * build a new theme, leaving the old one as it was.
 */
import type { Color, TextStyle } from './style';
import { RecordBase } from './valueRecord';

/** The thirteen text roles, in the order of the 2018 type scale. */
export const textThemeRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/**
 * A role may be left out or given as undefined; the constructor treats both as absent, but
 * `copyWith` tells them apart.
 */
export type TextThemeValues = { readonly [R in TextThemeRole]?: TextStyle | undefined };

/** Text styles by role; any role may be absent. */
export class TextTheme extends RecordBase {
  readonly h1: TextStyle | undefined;
  readonly h2: TextStyle | undefined;
  readonly h3: TextStyle | undefined;
  readonly h4: TextStyle | undefined;
  readonly h5: TextStyle | undefined;
  readonly h6: TextStyle | undefined;
  readonly subtitle1: TextStyle | undefined;
  readonly subtitle2: TextStyle | undefined;
  readonly body1: TextStyle | undefined;
  readonly body2: TextStyle | undefined;
  readonly caption: TextStyle | undefined;
  readonly button: TextStyle | undefined;
  readonly overline: TextStyle | undefined;

  constructor(values: TextThemeValues = {}) {
    super();
    this.h1 = values.h1;
    this.h2 = values.h2;
    this.h3 = values.h3;
    this.h4 = values.h4;
    this.h5 = values.h5;
    this.h6 = values.h6;
    this.subtitle1 = values.subtitle1;
    this.subtitle2 = values.subtitle2;
    this.body1 = values.body1;
    this.body2 = values.body2;
    this.caption = values.caption;
    this.button = values.button;
    this.overline = values.overline;
  }

  /** The style of a role, by name. */
  style(role: TextThemeRole): TextStyle | undefined {
    // Each role name is also a property name; a role added to the list without its property fails
    // to compile here.
    return this[role];
  }

  copyWith(changes: TextThemeValues): TextTheme {
    const values: Partial<Record<TextThemeRole, TextStyle | undefined>> = {};
    // Testing with `in` and not `??` lets a role named as undefined be cleared, while a role left
    // out keeps its style.
    for (const role of textThemeRoles) values[role] = role in changes ? changes[role] : this[role];
    return new TextTheme(values);
  }

  /** Every present style with its colour replaced by `color`. */
  recolored(color: Color): TextTheme {
    const values: Partial<Record<TextThemeRole, TextStyle | undefined>> = {};
    // A present style keeps its font parts and takes the colour even if it had none; `?.` leaves
    // an absent role undefined.
    for (const role of textThemeRoles) values[role] = this[role]?.copyWith({ color });
    return new TextTheme(values);
  }

  protected fields(): readonly unknown[] {
    // Following the role list gives the values of two themes the same order.
    return textThemeRoles.map((role) => this[role]);
  }
}
