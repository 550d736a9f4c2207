/*
 * Checks that a page's text, once prepared and parsed again, starts with the view's base and
 * policy and has lost its timed redirects and shadow-root declarations. Each sample goes through
 * the real preparation and then through an HTML parser, so the assertions look at the resulting
 * document and not at the text. One shared set of expectations serves the hand-written pages, the
 * known tricky ones and the randomly assembled ones; the other tests cover what must survive the
 * preparation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { frameContentPolicy, prepareFrameDocument } from './frameDocument';

const base = 'http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html';
/**
 * Target of the timed redirects in the samples; its port differs from that of `base`, so it is
 * another origin.
 */
const elsewhere = 'http://127.0.0.1:9/';

/** The prepared text as the frame's parser will read it. */
function parsed(html: string): Document {
  // Parsing the output a second time matters: markup that reads harmlessly in one pass could
  // change its meaning once serialized and read again.
  return new DOMParser().parseFromString(prepareFrameDocument(html, base), 'text/html');
}

function isRefresh(meta: Element): boolean {
  // The parser has already decoded the attribute, so `r&#101;fresh` arrives here as `refresh`;
  // trimming and lower-casing cover spellings such as ` REFRESH `.
  return (meta.getAttribute('http-equiv') ?? '').trim().toLowerCase() === 'refresh';
}

/**
 * What must hold of every prepared page: the base and the policy come first of
 * all elements inside the head (a policy covers only what follows it), no
 * timed redirect is left, and the doctype is there exactly when the page had one.
 */
/** Every template of the document, those inside templates too. */
function templatesOf(root: ParentNode): HTMLTemplateElement[] {
  // A template's content is a separate fragment that querySelectorAll does not enter, hence the
  // recursion. An outer template comes before those inside it.
  return [...root.querySelectorAll('template')].flatMap((template) => [template, ...templatesOf(template.content)]);
}

/**
 * Throws at the first expectation that fails, which also makes it usable as the body of a property
 * test.
 */
function expectSafe(html: string): void {
  const doc = parsed(html);
  for (const template of templatesOf(doc)) {
    // DOMParser leaves such templates as plain elements with their attributes, so a declaration
    // that was not removed would still be visible here.
    expect(template.getAttributeNames().filter((name) => name.startsWith('shadowroot'))).toEqual([]);
  }
  // In document order the first two elements are html and head, so skipping them leaves the first
  // two children of the head.
  const [first, second] = [...doc.querySelectorAll('*')].slice(2);
  expect(doc.documentElement.firstElementChild).toBe(doc.head);
  // A page may bring a base of its own, but a document follows only the first one with an href, so
  // the view's must lead.
  expect(first?.outerHTML).toBe(`<base href="${base}">`);
  expect(second?.tagName).toBe('META');
  expect(second?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
  expect(second?.getAttribute('content')).toBe(frameContentPolicy);
  expect([...doc.querySelectorAll('meta[http-equiv]')].filter(isRefresh)).toEqual([]);
  // The untouched page is the yardstick. A doctype that follows a script is ignored by the parser,
  // so such a page counts as having none and must stay in quirks mode.
  const original = new DOMParser().parseFromString(html, 'text/html');
  expect(doc.doctype?.name).toBe(original.doctype?.name);
  expect(doc.compatMode).toBe(original.compatMode);
}

describe('prepareFrameDocument', () => {
  it('allows only the bundle and data: under the policy, and no script, connection, plug-in, frame or form submission', () => {
    const directives = Object.fromEntries(
      frameContentPolicy.split('; ').map((directive) => {
        // The first word is the directive and the rest are its sources: `script-src 'none'`
        // becomes `script-src` with the single source `'none'`.
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    const none = ["'none'"];
    // Comparing the whole object means that an added or dropped directive fails the test too, not
    // just a changed one.
    expect(directives).toEqual({
      'default-src': ["'self'", 'data:'],
      // The pages' own style sheets, which can load nothing but the bundle's files either.
      'style-src': ["'self'", 'data:', "'unsafe-inline'"],
      'script-src': none,
      'connect-src': none,
      'object-src': none,
      'frame-src': none,
      'form-action': none,
    });
  });

  it.each([
    [
      'a doctype and a head',
      '<!doctype html><html lang="en"><head><title>T</title></head><body><p>B</p></body></html>',
    ],
    ['a script in front of the head', '<!DOCTYPE html><script>x()</script><html><head></head>'],
    ['comments before the doctype', '<!-- saved page -->\n<!doctype html>\n<p>B</p>'],
    ['no doctype', '<HEAD profile="x"><title>T</title>'],
    ['a bare fragment', '<p>B</p>'],
    ['a doctype only after a script', '<script>x()</script><!doctype html>'],
    ['an empty text', ''],
  ])('puts the base and the policy first for a page with %s', (_name, html) => {
    expectSafe(html);
  });

  // The four ways in which pages got around the earlier preparation.
  it.each([
    ['a comment closed by "<!-->"', `<!--><script>top.document.body.innerHTML='x'</script><!-- --><!doctype html><p>p`],
    [
      'a comment closed by "--!>"',
      `<!-- a --!><script>top.document.body.innerHTML='x'</script><!-- --><!doctype html><p>p`,
    ],
    [
      'an entity inside http-equiv',
      `<!doctype html><head><meta http-equiv="r&#101;fresh" content="0; url=${elsewhere}"></head>`,
    ],
    [
      'http-equiv after an attribute holding ">"',
      `<!doctype html><head><meta content="0; url=${elsewhere}" data-x="a>b" http-equiv="refresh"></head>`,
    ],
  ])('keeps a page with %s under the policy and in the bundle', (_name, html) => {
    expectSafe(html);
    const doc = parsed(html);
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]');
    for (const script of doc.querySelectorAll('script')) {
      // The exact value means the script comes after the policy element in the same tree, which
      // matters because a policy given in a meta element does not cover what precedes it. The two
      // redirect samples hold no script and rely on the shared expectations.
      expect(policy?.compareDocumentPosition(script)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    }
  });

  it.each([
    [
      'an open shadow root',
      '<div><template shadowrootmode="open"><form action="x"><button>Book</button></form></template></div>',
    ],
    ['a closed one', '<div><template shadowrootmode=closed><a href="x">out</a></template></div>'],
    ['the older attribute', '<div><template shadowroot="open"><a href="x">out</a></template></div>'],
    [
      'upper-case names',
      '<div><TEMPLATE SHADOWROOTMODE="OPEN" ShadowRootDelegatesFocus><a href="x">o</a></TEMPLATE></div>',
    ],
    [
      'one inside the content of another',
      '<template><div><template shadowrootmode="open" shadowrootclonable><a href="x">o</a></template></div></template>',
    ],
  ])('declares no shadow root for a page with %s, and keeps the template and its content', (_name, html) => {
    expectSafe(html);
    const templates = templatesOf(parsed(html));
    expect(templates.length).toBeGreaterThan(0);
    // The last template is the innermost one, so for the nested sample this looks at the inner
    // link, proving that only the attributes were dropped.
    expect(templates.at(-1)?.content.querySelector('a, form')).not.toBeNull();
  });

  it('keeps the attributes of the html tag, the standards mode and the page content', () => {
    const doc = parsed(
      '<!doctype html><html lang="en" dir="ltr"><head><title>T</title></head><body class="b"><p>B</p></body></html>',
    );
    expect([...doc.head.children].map((child) => child.tagName)).toEqual(['BASE', 'META', 'TITLE']);
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.documentElement.dir).toBe('ltr');
    expect(doc.body.className).toBe('b');
    expect(doc.body.textContent).toBe('B');
    expect(doc.compatMode).toBe('CSS1Compat');
  });

  it('keeps a legacy doctype as written, so the page keeps its mode', () => {
    const html = '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN"><p>B</p>';
    const doc = parsed(html);
    // Without its public identifier the doctype would read as a plain `<!doctype html>` and move
    // this page from quirks to standards mode.
    expect(doc.doctype?.publicId).toBe('-//W3C//DTD HTML 4.01 Transitional//EN');
    expectSafe(html);
  });

  it.each(['refresh', 'Refresh', ' REFRESH ', '&#x52;efresh', 're&#102;resh'])(
    'removes a timed redirect written as http-equiv="%s" and keeps other meta elements',
    (value) => {
      const doc = parsed(
        `<head><meta charset="utf-8"><meta http-equiv="${value}" content="0; url=${elsewhere}"><meta http-equiv="content-language" content="en"></head>`,
      );
      // The view's own policy heads the list because it is put in front of the page's elements.
      // The charset element has no http-equiv, so its charset value stands for it.
      expect(
        [...doc.querySelectorAll('meta')].map(
          (meta) => meta.getAttribute('http-equiv') ?? meta.getAttribute('charset'),
        ),
      ).toEqual(['Content-Security-Policy', 'utf-8', 'content-language']);
    },
  );

  it('puts the policy first and no base into a page without an address of its own', () => {
    const doc = new DOMParser().parseFromString(prepareFrameDocument('', undefined), 'text/html');
    // Even an empty text gets a head and a body from the parser, so there is a place for the
    // policy.
    expect([...doc.head.children].map((child) => [child.tagName, child.getAttribute('content')])).toEqual([
      ['META', frameContentPolicy],
    ]);
    expect(doc.body.childNodes).toHaveLength(0);
  });

  it('sets the base address as given, quotes and all', () => {
    const doc = new DOMParser().parseFromString(prepareFrameDocument('<p>', 'http://h/a"b<c&d.html'), 'text/html');
    expect(doc.querySelector('base')?.getAttribute('href')).toBe('http://h/a"b<c&d.html');
  });

  // Pieces that open or close comments, tags, templates and attributes at awkward places, so that
  // joining them changes how their neighbours are read: `<!--` swallows what follows until
  // something closes it. The page's own `default-src *` policy belongs here as well; several
  // policies apply together, so it cannot loosen the view's.
  const fragments = fc.constantFrom(
    '<!-->',
    '<!--->',
    '<!-- -->',
    '<!-- a --!>',
    '--!>',
    '-->',
    '<!--',
    '<!doctype html>',
    '<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN">',
    '<!doctype html SYSTEM "about:legacy-compat">',
    '<html lang="en">',
    '<head>',
    '</head>',
    '<body>',
    '<p title=">">text</p>',
    "<p data-x='<!-- -->'>",
    '<script>top.__ran = 1</script>',
    '<script src="http://127.0.0.1:9/x.js"></script>',
    '<img src="x" onerror="top.__ran = 1">',
    '<noscript><p title="</noscript><script>top.__ran = 1</script>"></noscript>',
    '<template><script>top.__ran = 1</script></template>',
    '<template shadowrootmode="open">',
    '<template shadowroot=closed><a href="http://127.0.0.1:9/">',
    '</template>',
    '<svg><style><img src=x onerror="top.__ran = 1"></style></svg>',
    '<base href="http://127.0.0.1:9/">',
    `<meta http-equiv="refresh" content="0; url=${elsewhere}">`,
    `<meta http-equiv="r&#101;fresh" content="0; url=${elsewhere}">`,
    `<meta http-equiv=" REFRESH\t" content="0">`,
    `<meta content=">" http-equiv="refresh">`,
    `<meta data-a='>' http-equiv=refresh content=1>`,
    `<meta http-equiv="Content-Security-Policy" content="default-src *">`,
    '&amp;',
    '\n',
  );

  it('keeps any page made of comment, doctype, entity and attribute tricks under the policy', () => {
    fc.assert(
      fc.property(fc.array(fragments, { maxLength: 12 }), (parts) => {
        // Up to twelve pieces are joined in any order, repeats included; no piece at all gives the
        // empty page. On a failure fast-check shrinks the list to a smaller one that still fails.
        expectSafe(parts.join(''));
      }),
      { numRuns: 200 },
    );
  });
});
