import type { ContactPageConfig } from '../../config/contactPageConfig';
import { RecordBase } from '../../config/valueRecord';
import { device, type PlatformName } from '../../platform/device';
import { MaterialCodePoint } from '../../shell/glyphs';

/** One action row of the contact page: its text, its icon (a material code point) and the URL a tap opens. */
export class ContactRow extends RecordBase {
  constructor(
    readonly text: string,
    /** Absent: the row keeps an empty icon place so that all texts line up. */
    readonly icon: number | undefined,
    readonly url: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.text, this.icon, this.url];
  }
}

/**
 * The URL that shows a postal address in the platform's map app. The address
 * is one query value: "#", "&", "?" and "+" in it are encoded like its blanks
 * (%20) and line breaks (%0A), so they do not end the searched text.
 */
export function mapsUrlForAddress(address: string, platform: PlatformName = device().platform()): string {
  const query = encodeURIComponent(address);
  switch (platform) {
    case 'ios':
      return `https://maps.apple.com/?q=${query}`;
    case 'android':
      return `geo:0,0?q=${query}`;
    default:
      return `https://www.openstreetmap.org/search?query=${query}`;
  }
}

/** The rows in order: each phone number (only the first with the telephone icon), e-mail, website, address. */
export function buildContactRows(page: ContactPageConfig, platform: PlatformName = device().platform()): ContactRow[] {
  const phones = page.phoneEntries.map(
    (entry, index) =>
      new ContactRow(entry.number, index === 0 ? MaterialCodePoint.phone : undefined, `tel:${entry.number}`),
  );
  return [
    ...phones,
    new ContactRow(page.email, MaterialCodePoint.email, `mailto:${page.email}`),
    new ContactRow(page.website, MaterialCodePoint.public, page.website),
    new ContactRow(page.address, MaterialCodePoint.locationOn, mapsUrlForAddress(page.address, platform)),
  ];
}
