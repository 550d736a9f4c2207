/*
 * Adds a shop product's identifier to the common page configuration and to the values by which two
 * configurations are compared.
 */
import { PageConfig, type PageConfigOptions } from './pageConfig';

export interface ShopProductPageConfigOptions extends PageConfigOptions {
  /** The storefront identifier of the product. */
  readonly productId: string;
}

export class ShopProductPageConfig extends PageConfig {
  readonly productId: string;

  constructor(options: ShopProductPageConfigOptions) {
    super(options);
    this.productId = options.productId;
  }

  static readonly kindName = 'ShopProductPageConfig';

  get kindName(): string {
    return ShopProductPageConfig.kindName;
  }

  protected fields(): readonly unknown[] {
    // `splice` edits this array in place, so it must not be one that others share; index 15 also
    // relies on the order of the common fields.
    const common = this.commonFields();
    // This kind compares `reservedD` right after `backgroundImage` (common index 14).
    common.splice(15, 0, this.reservedD);
    return [this.extraFlagB, this.extraTextB, ...common, this.productId];
  }
}
