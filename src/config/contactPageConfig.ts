/*
 * Defines the data of the contact page: its phone rows, its strip items and the texts around them.
 * The page passes its options to PageConfig for the shared part, keeps its own members, and lists
 * both parts for the base class in one fixed order.
 */
import { PageConfig, type PageConfigOptions } from './pageConfig';
import { RecordBase } from './valueRecord';

/** One phone row of the contact page. */
export class ContactPhoneEntry extends RecordBase {
  /**
   * Kept as text, so a leading plus sign or zero survives.
   */
  readonly number: string;
  readonly phoneReserved: unknown;

  constructor(values: { number: string; phoneReserved?: unknown }) {
    super();
    this.number = values.number;
    this.phoneReserved = values.phoneReserved;
  }

  protected fields(): readonly unknown[] {
    return [this.number, this.phoneReserved];
  }
}

/** An item of the contact page's horizontal strip; it carries nothing this app reads. */
export class ContactStripEntry extends RecordBase {
  protected fields(): readonly unknown[] {
    // With no values to list, one strip item can't be told from another by its fields; only their
    // number in the strip can differ.
    return [];
  }
}

/**
 * Unlike the about page's options, these leave the common `actions` field as it is.
 */
export interface ContactPageConfigOptions extends PageConfigOptions {
  readonly phoneEntries: readonly ContactPhoneEntry[];
  readonly stripEntries: readonly ContactStripEntry[];
  readonly contactReserved?: unknown;
  readonly contactName: string;
  readonly contactLine2: string;
  readonly contactLine3: string;
  readonly email: string;
  readonly website: string;
  /** May contain line breaks. */
  readonly address: string;
  readonly contactExtraText: string;
}

export class ContactPageConfig extends PageConfig {
  readonly phoneEntries: readonly ContactPhoneEntry[];
  readonly stripEntries: readonly ContactStripEntry[];
  readonly contactReserved: unknown;
  readonly contactName: string;
  readonly contactLine2: string;
  readonly contactLine3: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly contactExtraText: string;

  constructor(options: ContactPageConfigOptions) {
    // Must come first, since `this` can't be used before the base constructor has run.
    super(options);
    this.phoneEntries = options.phoneEntries;
    this.stripEntries = options.stripEntries;
    this.contactReserved = options.contactReserved;
    this.contactName = options.contactName;
    this.contactLine2 = options.contactLine2;
    this.contactLine3 = options.contactLine3;
    this.email = options.email;
    this.website = options.website;
    this.address = options.address;
    this.contactExtraText = options.contactExtraText;
  }

  static readonly kindName = 'ContactPageConfig';

  get kindName(): string {
    // Returns the class's own constant, so an instance and its class name the same kind. The
    // literal also stays the same when a minifier shortens class names.
    return ContactPageConfig.kindName;
  }

  /**
   * All of the page's own members are listed, and a new one has to be added here too. The order
   * belongs to this class: the about page puts `extraFlagB` and `extraTextB` near the front, while
   * here they close the list.
   */
  protected fields(): readonly unknown[] {
    return [
      this.reservedD,
      this.phoneEntries,
      this.stripEntries,
      this.contactReserved,
      this.contactName,
      this.contactLine2,
      this.contactLine3,
      this.email,
      this.website,
      this.address,
      this.contactExtraText,
      ...this.commonFields(),
      this.extraFlagB,
      this.extraTextB,
    ];
  }
}
