/*
 * Checks how contact details become rows and how a postal address becomes a map URL. The platform
 * is passed in as an argument, so no fake device has to be installed. The map URL tests compare
 * whole strings and also parse the URLs back, while the row tests vary the phone numbers in front
 * of a fixed tail of e-mail, website and address.
 */
import { ContactPageConfig, ContactPhoneEntry } from '../../config/contactPageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';
import type { PlatformName } from '../../platform/device';
import { MaterialCodePoint } from '../../shell/glyphs';
import { buildContactRows, mapsUrlForAddress } from './contactRows';

const address = 'Harbour Quay 7\n48213 Orvenna';

/**
 * The fields after the spread are spelled out, so the expected rows depend on values visible here
 * and not on the sample options.
 */
function contactPage(numbers: readonly string[]): ContactPageConfig {
  return new ContactPageConfig({
    ...samplePageOptions('/contact_1'),
    phoneEntries: numbers.map((number) => new ContactPhoneEntry({ number })),
    stripEntries: [],
    contactName: 'Toravel Pesk',
    contactLine2: '',
    contactLine3: '',
    email: 'hello@toravelpesk.example',
    website: 'www.toravelpesk.example',
    address,
    contactExtraText: '',
  });
}

describe('mapsUrlForAddress', () => {
  it.each<[PlatformName, string]>([
    ['ios', 'https://maps.apple.com/?q=Harbour%20Quay%207%0A48213%20Orvenna'],
    ['android', 'geo:0,0?q=Harbour%20Quay%207%0A48213%20Orvenna'],
    ['web', 'https://www.openstreetmap.org/search?query=Harbour%20Quay%207%0A48213%20Orvenna'],
  ])('on %s encodes the whole address, its line break as %%0A', (platform, url) => {
    // A blank becomes %20 and the line break %0A; the doubled percent sign in the title prints as
    // a single one.
    expect(mapsUrlForAddress(address, platform)).toBe(url);
  });

  it('encodes the address as one query value, its letters as UTF-8', () => {
    // The "ß" takes two bytes in UTF-8 and so becomes %C3%9F, while the comma, "#" and "/" become
    // %2C, %23 and %2F.
    expect(mapsUrlForAddress('Straße 1, #2/3', 'android')).toBe('geo:0,0?q=Stra%C3%9Fe%201%2C%20%232%2F3');
  });

  it.each<[PlatformName, string]>([
    ['ios', 'https://maps.apple.com/?q=Pier%204%20%232%20%26%20Co%3F%2B1'],
    ['android', 'geo:0,0?q=Pier%204%20%232%20%26%20Co%3F%2B1'],
    ['web', 'https://www.openstreetmap.org/search?query=Pier%204%20%232%20%26%20Co%3F%2B1'],
  ])('on %s keeps #, &, ? and + inside the searched address', (platform, url) => {
    expect(mapsUrlForAddress('Pier 4 #2 & Co?+1', platform)).toBe(url);
    // Reading the query back proves more than the string: a bare "&" would split the value in two,
    // a bare "#" would end it, and a bare "+" would come back as a blank.
    expect([...new URL(mapsUrlForAddress('Pier 4 #2 & Co?+1', platform)).searchParams.values()]).toEqual([
      'Pier 4 #2 & Co?+1',
    ]);
  });
});

describe('buildContactRows', () => {
  // These three rows follow the phones in each case. The website's URL is its text unchanged, and
  // the address has the geo: form because the test passes 'android'.
  const tail = [
    ['hello@toravelpesk.example', MaterialCodePoint.email, 'mailto:hello@toravelpesk.example'],
    ['www.toravelpesk.example', MaterialCodePoint.public, 'www.toravelpesk.example'],
    [address, MaterialCodePoint.locationOn, 'geo:0,0?q=Harbour%20Quay%207%0A48213%20Orvenna'],
  ];

  it.each([
    { numbers: [], phones: [] },
    { numbers: ['+99 412 555 0137'], phones: [['+99 412 555 0137', MaterialCodePoint.phone, 'tel:+99 412 555 0137']] },
    {
      numbers: ['+99 1', '+99 2'],
      phones: [
        ['+99 1', MaterialCodePoint.phone, 'tel:+99 1'],
        ['+99 2', undefined, 'tel:+99 2'],
      ],
    },
  ])(
    'with $numbers.length phone numbers: phone rows first, the telephone icon on the first only',
    ({ numbers, phones }) => {
      // Flattened to text, icon and URL, so that the rows compare with the plain arrays of the
      // table.
      const rows = buildContactRows(contactPage(numbers), 'android').map((row) => [row.text, row.icon, row.url]);
      expect(rows).toEqual([...phones, ...tail]);
    },
  );
});
