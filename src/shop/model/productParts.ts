/*
 * Holds the small value records that make up a product, with strict reading from JSON and writing
 * back to it. Data enters through read, which pulls typed members from a reader and builds the
 * record; fromJson is the entry for a bare object and names the root of the error path. An absent
 * scalar is undefined in the record and null in the written JSON, so missing and null input end up
 * the same. Media and collections are read from a connection's edge, the other records from the
 * object itself.
 */
import type { FieldsOf } from './fields';
import { JsonReader, orNull } from './json';
import { type JsonObject } from '../../platform/json';

/*
 * The smaller records of a product. Every scalar field may be absent: the
 * service's answer is not checked for presence, only for the kind of value.
 */

export class ProductImage {
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;

  /**
   * FieldsOf leaves out toJson, so a plain object literal with the data fields is enough here.
   */
  constructor(fields: FieldsOf<ProductImage>) {
    this.altText = fields.altText;
    this.url = fields.url;
    this.height = fields.height;
    this.id = fields.id;
    this.width = fields.width;
  }

  /** Given the image object itself (an edge's "node", or a variant's "image"). */
  static read(reader: JsonReader): ProductImage {
    // A null or missing size becomes undefined, but a fractional one such as 12.5 throws
    // JsonTypeError, because int accepts whole numbers alone.
    return new ProductImage({
      altText: reader.text('altText'),
      url: reader.text('url'),
      height: reader.int('height'),
      id: reader.text('id'),
      width: reader.int('width'),
    });
  }

  static fromJson(json: JsonObject): ProductImage {
    return ProductImage.read(new JsonReader(json, 'image'));
  }

  toJson(): JsonObject {
    // The order of these keys is the order in the written JSON, and the product record's test
    // compares it.
    return {
      altText: orNull(this.altText),
      url: orNull(this.url),
      height: orNull(this.height),
      id: orNull(this.id),
      width: orNull(this.width),
    };
  }
}

/** The preview of a media item; the answer's "url" of it is not kept. */
export class MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;

  constructor(fields: FieldsOf<MediaPreviewImage>) {
    this.altText = fields.altText;
    this.id = fields.id;
    this.width = fields.width;
    this.height = fields.height;
  }

  static read(reader: JsonReader): MediaPreviewImage {
    return new MediaPreviewImage({
      altText: reader.text('altText'),
      id: reader.text('id'),
      width: reader.int('width'),
      height: reader.int('height'),
    });
  }

  static fromJson(json: JsonObject): MediaPreviewImage {
    return MediaPreviewImage.read(new JsonReader(json, 'previewImage'));
  }

  toJson(): JsonObject {
    return {
      altText: orNull(this.altText),
      id: orNull(this.id),
      width: orNull(this.width),
      height: orNull(this.height),
    };
  }
}

export class ProductMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  readonly previewImage: MediaPreviewImage;

  constructor(fields: FieldsOf<ProductMedia>) {
    this.alt = fields.alt;
    this.mediaContentType = fields.mediaContentType;
    this.previewImage = fields.previewImage;
  }

  /** Given the edge; the fields live in its "node", whose preview image is required. */
  static read(edge: JsonReader): ProductMedia {
    // Stepping through the reader extends the error path, so a null preview in the first media
    // edge is reported under "media.edges[0].node.previewImage".
    const node = edge.object('node');
    return new ProductMedia({
      alt: node.text('alt'),
      mediaContentType: node.text('mediaContentType'),
      previewImage: MediaPreviewImage.read(node.object('previewImage')),
    });
  }

  static fromJson(edge: JsonObject): ProductMedia {
    return ProductMedia.read(new JsonReader(edge, 'media'));
  }

  /**
   * The fields are written flat, without the "node" they were read from. The result therefore
   * cannot go back into fromJson, which would throw on the missing node.
   */
  toJson(): JsonObject {
    return {
      alt: orNull(this.alt),
      mediaContentType: orNull(this.mediaContentType),
      previewImage: this.previewImage.toJson(),
    };
  }
}

export class ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly values: readonly string[];

  constructor(fields: FieldsOf<ProductOption>) {
    this.id = fields.id;
    this.name = fields.name;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this record.
    this.values = Object.freeze([...fields.values]);
  }

  static read(reader: JsonReader): ProductOption {
    // The list itself is required and may be empty; a null among its elements fails the read,
    // unlike a null id or name.
    return new ProductOption({ id: reader.text('id'), name: reader.text('name'), values: reader.texts('values') });
  }

  static fromJson(json: JsonObject): ProductOption {
    return ProductOption.read(new JsonReader(json, 'option'));
  }

  toJson(): JsonObject {
    // A fresh array goes out, so changing the written object cannot run into the frozen list of
    // the record.
    return { id: orNull(this.id), name: orNull(this.name), values: [...this.values] };
  }
}

export class SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: FieldsOf<SelectedOption>) {
    this.name = fields.name;
    this.value = fields.value;
  }

  static read(reader: JsonReader): SelectedOption {
    // An object with neither member still gives a record, with both fields undefined.
    return new SelectedOption({ name: reader.text('name'), value: reader.text('value') });
  }

  static fromJson(json: JsonObject): SelectedOption {
    return SelectedOption.read(new JsonReader(json, 'selectedOption'));
  }

  toJson(): JsonObject {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

export class UnitPriceMeasurement {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;

  constructor(fields: FieldsOf<UnitPriceMeasurement>) {
    this.quantityValue = fields.quantityValue;
    this.referenceValue = fields.referenceValue;
  }

  static read(reader: JsonReader): UnitPriceMeasurement {
    // The two numbers follow different rules: a quantity of 0.25 is accepted, while a reference of
    // 0.25 throws JsonTypeError. A reference written as 1.0 passes, since parsing makes it 1.
    return new UnitPriceMeasurement({
      quantityValue: reader.float('quantityValue'),
      referenceValue: reader.int('referenceValue'),
    });
  }

  static fromJson(json: JsonObject): UnitPriceMeasurement {
    return UnitPriceMeasurement.read(new JsonReader(json, 'unitPriceMeasurement'));
  }

  toJson(): JsonObject {
    return { quantityValue: orNull(this.quantityValue), referenceValue: orNull(this.referenceValue) };
  }
}

export class ProductCollection {
  readonly id: string | undefined;
  readonly title: string | undefined;

  constructor(fields: FieldsOf<ProductCollection>) {
    this.id = fields.id;
    this.title = fields.title;
  }

  /** Given the edge; the fields live in its "node". */
  static read(edge: JsonReader): ProductCollection {
    // An edge without a node fails here, before a record exists; a node without id and title does
    // not.
    const node = edge.object('node');
    return new ProductCollection({ id: node.text('id'), title: node.text('title') });
  }

  static fromJson(edge: JsonObject): ProductCollection {
    return ProductCollection.read(new JsonReader(edge, 'collection'));
  }

  /**
   * Written flat like the media record, so this output is no input for read either.
   */
  toJson(): JsonObject {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}
