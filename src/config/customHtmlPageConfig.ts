/*
 * Holds the settings of a page shown from an HTML file and adds them to the values that page
 * configurations compare. Flags left out or undefined take their defaults, while an explicit false
 * is kept.
 */
import { PageConfig, type PageConfigOptions } from './pageConfig';

export interface CustomHtmlPageConfigOptions extends PageConfigOptions {
  /** Asset key of the page's HTML file. */
  readonly htmlFile: string;
  readonly webFlagA?: boolean | undefined;
  readonly webFlagB?: boolean | undefined;
  readonly webFlagC?: boolean | undefined;
  readonly webFlagD?: boolean | undefined;
}

export class CustomHtmlPageConfig extends PageConfig {
  readonly htmlFile: string;
  readonly webFlagA: boolean;
  readonly webFlagB: boolean;
  readonly webFlagC: boolean;
  readonly webFlagD: boolean;

  constructor(options: CustomHtmlPageConfigOptions) {
    super(options);
    this.htmlFile = options.htmlFile;
    this.webFlagA = options.webFlagA ?? true;
    this.webFlagB = options.webFlagB ?? true;
    this.webFlagC = options.webFlagC ?? true;
    this.webFlagD = options.webFlagD ?? false;
  }

  static readonly kindName = 'CustomHtmlPageConfig';

  get kindName(): string {
    return CustomHtmlPageConfig.kindName;
  }

  /**
   * commonFields() leaves out reservedD, extraFlagB and extraTextB, so they are listed here: 5 +
   * 21 + 3 = 29 values, whose order also shapes the hash.
   */
  protected fields(): readonly unknown[] {
    return [
      this.reservedD,
      this.extraFlagB,
      this.extraTextB,
      this.htmlFile,
      this.webFlagA,
      ...this.commonFields(),
      this.webFlagB,
      this.webFlagC,
      this.webFlagD,
    ];
  }
}
