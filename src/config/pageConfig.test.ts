/*
 * Checks which fields take part in the equality and hash of five kinds of page configuration. The
 * functions in `makers` build a page of each kind from sample options, with the caller's changes
 * spread last so that they win. Tables of changed values are crossed with the kinds to show that
 * each listed field matters, and a later table pins the exact hash order per kind. A newly
 * compared field therefore needs an entry in both places. The remaining tests cover defaults,
 * fields outside equality and text forms.
 */
import { hashFields } from '../platform/equality';
import { AboutPageConfig } from './aboutPageConfig';
import { ContactPageConfig, ContactPhoneEntry, ContactStripEntry } from './contactPageConfig';
import { CustomHtmlPageConfig } from './customHtmlPageConfig';
import { TileSpan } from './dashboardItem';
import { DashboardLink, DashboardPageConfig } from './dashboardPageConfig';
import { noPermissions, PageExtras, SearchType, type PageConfig } from './pageConfig';
import { ShopProductPageConfig } from './shopProductPageConfig';
import { AssetImage, IconGlyph } from './style';
import { samplePageOptions } from './testing/pageOptions';
import { placeholderTheme } from './theme';

/**
 * Since the values are unknown, a test can put a string where a boolean or a list belongs, as the
 * hash-order test does.
 */
type Changes = Record<string, unknown>;

/**
 * Each call builds new lists and records for the kind's own fields, such as the dashboard's links,
 * so twins can be equal only if the comparison looks at contents.
 */
const makers = {
  about: (changes: Changes = {}) =>
    new AboutPageConfig({
      ...samplePageOptions('/about'),
      publisherName: 'Ostrel',
      publisherUrl: 'https://www.ostrel.example/',
      slogan: 'A slogan',
      aboutList: [],
      ...changes,
    }),
  contact: (changes: Changes = {}) =>
    new ContactPageConfig({
      ...samplePageOptions(),
      phoneEntries: [new ContactPhoneEntry({ number: '+1 234' })],
      stripEntries: [],
      contactName: 'Toravel Pesk',
      contactLine2: '',
      contactLine3: '',
      email: 'a@b.example',
      website: 'www.b.example',
      address: 'Street 1\n00000 Town',
      contactExtraText: '',
      ...changes,
    }),
  dashboard: (changes: Changes = {}) =>
    new DashboardPageConfig({
      ...samplePageOptions(),
      hasHeader: true,
      dashboardFlagA: false,
      toolbarHeight: 56,
      dashboardFlagB: false,
      dashboardFlagC: false,
      dashboardFlagD: false,
      links: [new DashboardLink({ ownerRoute: '/d', itemKey: 'k' })],
      columnCount: 4,
      ...changes,
    }),
  customHtml: (changes: Changes = {}) =>
    new CustomHtmlPageConfig({ ...samplePageOptions(), htmlFile: 'downloaded_assets/p/index.html', ...changes }),
  shopProduct: (changes: Changes = {}) =>
    new ShopProductPageConfig({ ...samplePageOptions(), productId: 'gid://shopify/Product/1', ...changes }),
} satisfies Record<string, (changes?: Changes) => PageConfig>;

/**
 * `satisfies` checks the makers without widening their keys, so this is the union of the five
 * names, and ownChanges does not compile until a new maker has an entry there.
 */
type Kind = keyof typeof makers;
const kindNames = Object.keys(makers) as Kind[];

/**
 * Each value must differ from what samplePageOptions supplies, or its case fails. `extras` changes
 * to undefined because PageExtras has no fields: a second record would be equal to the first. The
 * 24 entries are the 21 of commonFields() plus reservedD, extraFlagB and extraTextB, which each
 * kind places itself.
 */
const commonChanges: [string, unknown][] = [
  ['route', '/other'],
  ['icon', new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontPackage: 'font_awesome_flutter' })],
  ['title', 'Other'],
  ['searchType', SearchType.activityTags],
  ['extraTextA', 'x'],
  ['subtitle', 'x'],
  ['searchKeywords', ['one']],
  ['navigationStyle', 'drawer'],
  ['showTitle', false],
  ['reservedA', 1],
  ['reservedB', 1],
  ['actions', [{ id: 'share' }]],
  ['pageTheme', placeholderTheme],
  ['reservedC', 1],
  ['backgroundImage', new AssetImage('downloaded_assets/file_2.png')],
  ['extraFlagA', true],
  ['interstitialEnabled', true],
  ['extraList', ['x']],
  ['interstitialAdUnits', ['unit']],
  ['permissions', ['camera']],
  ['reservedD', 1],
  ['extras', undefined],
  ['extraFlagB', true],
  ['extraTextB', 'x'],
];

/**
 * These must differ from the maker's values or the class defaults: webFlagD defaults to false, so
 * its change is true. publisherUrl has no entry because it is outside equality.
 */
const ownChanges: Record<Kind, [string, unknown][]> = {
  about: [
    ['publisherName', 'x'],
    ['slogan', 'x'],
    ['aboutList', ['x']],
    ['aboutReservedA', 1],
    ['aboutReservedB', 1],
    ['aboutReservedC', 1],
    ['aboutReservedD', 1],
  ],
  contact: [
    ['phoneEntries', []],
    ['stripEntries', [new ContactStripEntry()]],
    ['contactReserved', 1],
    ['contactName', 'x'],
    ['contactLine2', 'x'],
    ['contactLine3', 'x'],
    ['email', 'x'],
    ['website', 'x'],
    ['address', 'x'],
    ['contactExtraText', 'x'],
  ],
  dashboard: [
    ['hasHeader', false],
    ['dashboardReservedA', 1],
    ['dashboardFlagA', true],
    ['toolbarHeight', 64],
    ['dashboardFlagB', true],
    ['dashboardFlagC', true],
    ['dashboardFlagD', true],
    ['links', [new DashboardLink({ ownerRoute: '/d', itemKey: 'other' })]],
    ['columnCount', 2],
  ],
  customHtml: [
    ['htmlFile', 'downloaded_assets/q/index.html'],
    ['webFlagA', false],
    ['webFlagB', false],
    ['webFlagC', false],
    ['webFlagD', true],
  ],
  shopProduct: [['productId', 'gid://shopify/Product/2']],
};

/**
 * For customHtml this gives 24 + 5 = 29 cases, the same as its `count` in the hash table; the five
 * kinds together give 120 + 32 = 152.
 */
const fieldCases = kindNames.flatMap((kind) =>
  [...commonChanges, ...ownChanges[kind]].map(([field, value]) => ({ kind, field, value })),
);

describe('page configuration equality', () => {
  it.each(kindNames)('%s: separately built twins are equal with equal hashes', (kind) => {
    const a = makers[kind]();
    const b = makers[kind]();
    // Without this, a maker that returned one shared instance would pass the checks below by
    // identity alone.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each(fieldCases)('$kind: a different $field makes the configurations unequal', ({ kind, field, value }) => {
    const base = makers[kind]();
    // The computed key overrides a single option, so a failure points at that field. Both
    // directions are asked because equality must be symmetric.
    const changed = makers[kind]({ [field]: value });
    expect(base.equals(changed)).toBe(false);
    expect(changed.equals(base)).toBe(false);
  });

  it('never equates different kinds with equal common fields', () => {
    // One shared route removes a difference, as the about page otherwise has '/about'. The loops
    // compare each ordered pair, 5 × 4 = 20, skipping a page with itself.
    const pages = kindNames.map((kind) => makers[kind]({ route: '/same' }));
    for (const a of pages) {
      for (const b of pages) {
        if (a !== b) expect(a.equals(b)).toBe(false);
      }
    }
  });

  it('is not equal to a plain object with the same fields', () => {
    const page = makers.customHtml();
    // Spreading copies the own fields but drops the prototype, so matching values without the
    // class must not count as equal.
    expect(page.equals({ ...page })).toBe(false);
  });

  it('ignores the filled item cache of a dashboard', () => {
    const filled = makers.dashboard();
    const unfilled = makers.dashboard();
    // The cache is filled after construction, so if fields() returned it, the hash of a page
    // already in use would change.
    filled.cachedItems = [{ tileSpan: new TileSpan({ columnSpan: 2, rowSpan: 2 }) }];
    expect(filled.equals(unfilled)).toBe(true);
    expect(filled.hashCode()).toBe(unfilled.hashCode());
  });

  it("ignores the about page's publisher URL", () => {
    expect(makers.about().equals(makers.about({ publisherUrl: 'https://elsewhere.example/' }))).toBe(true);
  });
});

describe('about page actions', () => {
  it('reads and compares its own list, whatever the common field holds', () => {
    const own = [{ id: 'own' }];
    const page = makers.about({ actions: own, commonActions: [{ id: 'common' }] });
    expect(page.actions).toBe(own);
    expect(page.commonActions).toEqual([{ id: 'common' }]);
    // This twin has no commonActions and is still equal; the next one holds 'own' only in
    // commonActions and is not. The comparison therefore reads the page's own list.
    expect(page.equals(makers.about({ actions: [{ id: 'own' }] }))).toBe(true);
    expect(page.equals(makers.about({ actions: [], commonActions: [{ id: 'own' }] }))).toBe(false);
  });
});

describe('defaults', () => {
  it('fills the defaulted fields and leaves optional ones absent', () => {
    const page = makers.dashboard();
    expect(page.extraFlagA).toBe(false);
    expect(page.extraFlagB).toBe(false);
    // The identity check shows that pages without permissions share the one frozen empty list.
    expect(page.permissions).toBe(noPermissions);
    expect(page.pageTheme).toBeUndefined();
    expect(page.reservedD).toBeUndefined();
    expect(page.cachedItems).toBeUndefined();
  });

  it('sets the custom page flags to true, true, true, false', () => {
    const page = makers.customHtml();
    expect([page.webFlagA, page.webFlagB, page.webFlagC, page.webFlagD]).toEqual([true, true, true, false]);
  });
});

describe('SearchType', () => {
  it('has the text form "SearchType." + name', () => {
    expect(SearchType.values.map(String)).toEqual(['SearchType.activityTags', 'SearchType.none']);
  });

  it('gives every dashboard extras record equal to any other', () => {
    expect(new PageExtras().equals(new PageExtras())).toBe(true);
  });
});

describe('compared fields', () => {
  // Every field gets a value that names it, so the hash shows which fields are compared and in which order.
  const common = [
    'route',
    'icon',
    'title',
    'searchType',
    'extraTextA',
    'subtitle',
    'searchKeywords',
    'navigationStyle',
    'showTitle',
    'actions',
    'reservedA',
    'reservedB',
    'pageTheme',
    'reservedC',
    'backgroundImage',
    'extraFlagA',
    'extraList',
    'interstitialAdUnits',
    'interstitialEnabled',
    'permissions',
    'extras',
  ];
  const commonOptions = [...common, 'reservedD', 'extraFlagB', 'extraTextB'];
  // Copied so that the splice leaves `common` intact for the other kinds. backgroundImage is at
  // index 14, so reservedD goes in at 15, ahead of extraFlagA, giving 22 names.
  const shopCommon = [...common];
  shopCommon.splice(common.indexOf('backgroundImage') + 1, 0, 'reservedD');

  // `order` is the sequence fields() must return; `extraOptions` are constructor options that must
  // stay out of the hash.
  const cases: { kind: Kind; count: number; order: string[]; extraOptions: string[] }[] = [
    {
      kind: 'about',
      count: 31,
      order: [
        'reservedD',
        'extraFlagB',
        'extraTextB',
        'publisherName',
        'slogan',
        'aboutList',
        'aboutReservedA',
        'aboutReservedB',
        'aboutReservedC',
        'aboutReservedD',
        ...common,
      ],
      extraOptions: ['publisherUrl', 'commonActions'],
    },
    {
      kind: 'contact',
      count: 34,
      order: [
        'reservedD',
        'phoneEntries',
        'stripEntries',
        'contactReserved',
        'contactName',
        'contactLine2',
        'contactLine3',
        'email',
        'website',
        'address',
        'contactExtraText',
        ...common,
        'extraFlagB',
        'extraTextB',
      ],
      extraOptions: [],
    },
    {
      kind: 'dashboard',
      count: 33,
      order: [
        'extraFlagB',
        'extraTextB',
        'hasHeader',
        'dashboardFlagA',
        'dashboardReservedA',
        'toolbarHeight',
        'dashboardFlagB',
        'dashboardFlagC',
        'dashboardFlagD',
        'reservedD',
        'links',
        'columnCount',
        ...common,
      ],
      extraOptions: [],
    },
    {
      kind: 'customHtml',
      count: 29,
      order: [
        'reservedD',
        'extraFlagB',
        'extraTextB',
        'htmlFile',
        'webFlagA',
        ...common,
        'webFlagB',
        'webFlagC',
        'webFlagD',
      ],
      extraOptions: [],
    },
    {
      kind: 'shopProduct',
      count: 25,
      order: ['extraFlagB', 'extraTextB', ...shopCommon, 'productId'],
      extraOptions: [],
    },
  ];

  it.each(cases)(
    '$kind hashes exactly its $count fields in the listed order',
    ({ kind, count, order, extraOptions }) => {
      expect(order).toHaveLength(count);
      // Guards the table itself: a name listed twice while another is forgotten would still give
      // the right length.
      expect(new Set(order).size).toBe(count);
      const names = new Set([...commonOptions, ...order, ...extraOptions]);
      const named = Object.fromEntries([...names].map((name) => [name, `@${name}`]));
      const page = makers[kind](named);
      expect(page.hashCode()).toBe(hashFields(order.map((name) => `@${name}`)));
    },
  );
});
