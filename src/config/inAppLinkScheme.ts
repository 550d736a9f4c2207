/** The two forms of the in-app link scheme, compared exactly (letter case included), in this order. */
export const inAppLinkPrefixes = ['zentavoV3://', 'zentavov3://'] as const;
